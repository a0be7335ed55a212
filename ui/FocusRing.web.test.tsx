import { act } from 'react';

import { webRoot } from '@/testing/webRoot';
import { darkTheme, lightTheme, setThemeMode } from '@/theme';

import { FocusRing } from './FocusRing';

const web = webRoot();

function ringStyles(): HTMLStyleElement[] {
  return [...document.querySelectorAll<HTMLStyleElement>('style#focus-ring')];
}

afterEach(() => act(() => setThemeMode('system')));

describe('the focus ring on the web', () => {
  test('is one style element for keyboard focus only, in the theme colour, following the theme', () => {
    act(() => setThemeMode('light'));
    act(() => web.render(<FocusRing />));
    expect(ringStyles()).toHaveLength(1);
    const css = ringStyles()[0]!.textContent ?? '';
    // Keyboard focus only: a plain :focus rule would ring every control a pointer presses.
    expect(css).toMatch(/^:focus-visible \{/);
    expect(css).not.toMatch(/(^|[^-]):focus[^-]/);
    expect(css).toContain(lightTheme.focusRing);

    act(() => setThemeMode('dark'));
    expect(ringStyles()).toHaveLength(1);
    expect(ringStyles()[0]!.textContent).toContain(darkTheme.focusRing);
    expect(ringStyles()[0]!.textContent).not.toContain(lightTheme.focusRing);
  });

  test('a second mount reuses the element, and leaving the page takes it away', () => {
    act(() =>
      web.render(
        <>
          <FocusRing />
          <FocusRing />
        </>,
      ),
    );
    expect(ringStyles()).toHaveLength(1);
    act(() => web.render(null));
    expect(ringStyles()).toHaveLength(0);
  });

  // Text fields set the outline's style and width to hide the browser's own ring, and
  // react-native-web writes a style's parts as classes or inline: each part must win over both.
  test.each(['outline-style', 'outline-width', 'outline-color'])(
    'draws %s above what a control sets',
    (part) => {
      act(() => web.render(<FocusRing />));
      const rule = ringStyles()[0]!.sheet!.cssRules[0] as CSSStyleRule;
      expect(rule.selectorText).toBe(':focus-visible');
      expect(rule.style.getPropertyValue(part)).not.toBe('');
      expect(rule.style.getPropertyPriority(part)).toBe('important');
    },
  );
});
