import { focusManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { useRefetchEvery } from './useRefetchEvery';

const EVERY = 60_000;

type Props = { refetch: () => unknown; active: boolean };

function renderTimer(props: Props) {
  return renderHook(({ refetch, active }: Props) => useRefetchEvery(refetch, EVERY, active), {
    initialProps: props,
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const setForeground = (foreground: boolean) => act(() => focusManager.setFocused(foreground));

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // Back to the cache's own reading of the foreground, for the tests that follow.
  focusManager.setFocused(undefined);
  jest.useRealTimers();
});

describe('useRefetchEvery', () => {
  it('calls at each whole interval while active, never at once', () => {
    const refetch = jest.fn();
    renderTimer({ refetch, active: true });
    expect(refetch).not.toHaveBeenCalled();

    wait(EVERY - 1);
    expect(refetch).not.toHaveBeenCalled();
    wait(1);
    expect(refetch).toHaveBeenCalledTimes(1);
    wait(2 * EVERY);
    expect(refetch).toHaveBeenCalledTimes(3);
  });

  it('does nothing while inactive, and starts a whole interval from when it becomes active', () => {
    const refetch = jest.fn();
    const { rerender } = renderTimer({ refetch, active: false });
    wait(3 * EVERY);
    expect(refetch).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);

    rerender({ refetch, active: true });
    wait(EVERY - 1);
    expect(refetch).not.toHaveBeenCalled();
    wait(1);
    expect(refetch).toHaveBeenCalledTimes(1);

    rerender({ refetch, active: false });
    wait(3 * EVERY);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('stops on unmount', () => {
    const refetch = jest.fn();
    const { unmount } = renderTimer({ refetch, active: true });
    wait(EVERY);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    wait(3 * EVERY);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('stops in the background and, back in front, waits a whole interval instead of catching up', () => {
    const refetch = jest.fn();
    renderTimer({ refetch, active: true });
    wait(EVERY + EVERY / 2);
    expect(refetch).toHaveBeenCalledTimes(1);

    setForeground(false);
    wait(10 * EVERY);
    expect(refetch).toHaveBeenCalledTimes(1);

    setForeground(true);
    expect(refetch).toHaveBeenCalledTimes(1);
    wait(EVERY - 1);
    expect(refetch).toHaveBeenCalledTimes(1);
    wait(1);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('starts only once the app comes to the foreground when it is opened in the background', () => {
    focusManager.setFocused(false);
    const refetch = jest.fn();
    renderTimer({ refetch, active: true });
    wait(3 * EVERY);
    expect(refetch).not.toHaveBeenCalled();

    setForeground(true);
    wait(EVERY);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('calls the latest refetch without restarting the interval when it changes', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderTimer({ refetch: first, active: true });
    wait(EVERY / 2);
    rerender({ refetch: latest, active: true });
    wait(EVERY / 2);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
