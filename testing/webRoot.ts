import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A fresh element of the page for each test of a browser test file, drawn into by
 * react-native-web as the app is, and emptied after each test. Call it once at the file's top.
 */
export function webRoot(): { render: (ui: ReactNode) => void; host: () => HTMLElement } {
  let root: Root | null = null;
  let host: HTMLElement | null = null;
  beforeEach(() => {
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    document.body.replaceChildren();
  });
  return {
    render: (ui) => root?.render(ui),
    host: () => {
      if (!host) throw new Error('webRoot() gives its element only while a test runs.');
      return host;
    },
  };
}
