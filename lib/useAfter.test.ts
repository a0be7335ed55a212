/*
 * Drives `useAfter` on a fake clock, raising and dropping its flag through rerenders and reading
 * the result at chosen moments. The table plays at most one drop per row; the later cases cover a
 * second rise, the value seen in each draw and the absence of a timer.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfter } from './useAfter';

const DELAY = 1_000;

/** Moments after the flag rose, and what the hook reads at each. */
type Readings = readonly (readonly [at: number, reads: boolean])[];

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useAfter', () => {
  it.each<[string, number | null, Readings]>([
    [
      'drops before the delay: never true',
      DELAY - 1,
      [
        [DELAY - 2, false],
        [DELAY, false],
        [DELAY * 5, false],
      ],
    ],
    [
      'holds: true at the delay, not a moment before',
      null,
      [
        [DELAY - 1, false],
        [DELAY, true],
        [DELAY * 5, true],
      ],
    ],
    [
      'drops after the delay: false again at once',
      DELAY + 500,
      [
        [DELAY, true],
        [DELAY + 499, true],
        [DELAY + 500, false],
        [DELAY * 5, false],
      ],
    ],
  ])('a flag that %s', (_name, dropAt, readings) => {
    const hook = renderHook(({ flag }: { flag: boolean }) => useAfter(flag, DELAY), {
      initialProps: { flag: true },
    });
    let now = 0;
    const waitUntil = (moment: number) => {
      act(() => jest.advanceTimersByTime(moment - now));
      now = moment;
    };
    for (const [at, reads] of readings) {
      // The drop is played once, on the way to the first reading at or past it. With a drop at
      // 1500 and the clock at 1499, the reading for 1500 moves 1 ms and lowers the flag; by the
      // reading for 5000 `now` is 1500, so it is not repeated.
      if (dropAt !== null && dropAt > now && dropAt <= at) {
        waitUntil(dropAt);
        hook.rerender({ flag: false });
      }
      waitUntil(at);
      expect([at, hook.result.current]).toEqual([at, reads]);
    }
  });

  it.each([
    ['before the delay', DELAY - 100],
    ['after the delay', DELAY + 100],
  ])('counts afresh when the flag drops %s and rises again', (_name, firstHold) => {
    const hook = renderHook(({ flag }: { flag: boolean }) => useAfter(flag, DELAY), {
      initialProps: { flag: true },
    });
    act(() => jest.advanceTimersByTime(firstHold));
    // The two rerenders commit separately, so the effect's cleanup runs between them, clearing the
    // timer and any elapsed state.
    hook.rerender({ flag: false });
    hook.rerender({ flag: true });
    expect(hook.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(DELAY - 1));
    expect(hook.result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(hook.result.current).toBe(true);
  });

  it('never reads true with the flag down, not even for the one draw it drops in', () => {
    const draws: [flag: boolean, reads: boolean][] = [];
    const hook = renderHook(
      ({ flag }: { flag: boolean }) => {
        const reads = useAfter(flag, DELAY);
        // Recorded inside the render because `result.current` keeps just the last draw, which
        // would hide a wrong value in an earlier one.
        draws.push([flag, reads]);
        return reads;
      },
      { initialProps: { flag: true } },
    );
    act(() => jest.advanceTimersByTime(DELAY));
    hook.rerender({ flag: false });
    // Proves the delay had run out; without it the next check would also pass for a hook that
    // never reads true.
    expect(draws).toContainEqual([true, true]);
    expect(draws).not.toContainEqual([false, true]);
  });

  it('sets no timer while the flag is down', () => {
    const hook = renderHook(() => useAfter(false, DELAY));
    act(() => jest.advanceTimersByTime(DELAY * 10));
    expect(hook.result.current).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
