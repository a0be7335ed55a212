import { focusManager } from '@tanstack/react-query';
import { act } from 'react';

import { webRoot } from '@/testing/webRoot';

import { initQueryLifecycle } from './queryClient';
import { useRefetchEvery } from './useRefetchEvery';

const EVERY = 60_000;
const web = webRoot();
let visibility: DocumentVisibilityState = 'visible';

function Timer({ refetch }: { refetch: () => void }) {
  useRefetchEvery(refetch, EVERY, true);
  return null;
}

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
});

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  visibility = 'visible';
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

describe('useRefetchEvery in a browser', () => {
  it('pauses while the page is hidden, through the same wiring the cache uses', () => {
    initQueryLifecycle();
    const refetch = jest.fn();
    act(() => web.render(<Timer refetch={refetch} />));
    wait(EVERY);
    expect(refetch).toHaveBeenCalledTimes(1);

    setVisibility('hidden');
    wait(5 * EVERY);
    expect(refetch).toHaveBeenCalledTimes(1);

    setVisibility('visible');
    expect(refetch).toHaveBeenCalledTimes(1);
    wait(EVERY);
    expect(refetch).toHaveBeenCalledTimes(2);
  });
});
