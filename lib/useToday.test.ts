import { act, renderHook } from '@testing-library/react-native';
import { format } from 'date-fns';
import { AppState, type AppStateStatus } from 'react-native';

import { msUntilNextMidnight, useToday } from './useToday';

const HOUR = 3_600_000;
const dayOf = (date: Date) => format(date, 'yyyy-MM-dd HH:mm');

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The tests run in Europe/Athens: clocks go forward at 03:00 on 29 March 2026 and back at 04:00
// on 25 October 2026.
describe('msUntilNextMidnight', () => {
  it.each([
    ['midday', new Date(2026, 2, 10, 12), 12 * HOUR],
    ['a moment before midnight', new Date(2026, 2, 10, 23, 59, 59, 999), 1],
    ['midnight itself, a whole day ahead', new Date(2026, 2, 10), 24 * HOUR],
    ['the evening before the clocks go forward', new Date(2026, 2, 28, 23), HOUR],
    ['the start of the 23-hour day', new Date(2026, 2, 29), 23 * HOUR],
    ['the start of the 25-hour day', new Date(2026, 9, 25), 25 * HOUR],
    ['early on the 25-hour day, before the hour repeats', new Date(2026, 9, 25, 2), 23 * HOUR],
  ])('at %s', (_name, now, ms) => {
    expect(msUntilNextMidnight(now)).toBe(ms);
  });
});

describe('useToday', () => {
  it.each([
    ['an ordinary night', new Date(2026, 2, 10, 23, 59), '2026-03-11', 24, '2026-03-12'],
    // A timer of 24 hours would run an hour past the short day and end the long one an hour early.
    [
      'the night the clocks go forward',
      new Date(2026, 2, 28, 23, 59),
      '2026-03-29',
      23,
      '2026-03-30',
    ],
    ['the night the clocks go back', new Date(2026, 9, 24, 23, 59), '2026-10-25', 25, '2026-10-26'],
  ])('moves to the new day at each midnight of %s', (_name, start, first, hours, second) => {
    jest.useFakeTimers({ now: start });
    const { result } = renderHook(useToday);
    expect(dayOf(result.current)).toBe(`${format(start, 'yyyy-MM-dd')} 00:00`);

    act(() => jest.advanceTimersByTime(60_000 - 1));
    expect(dayOf(result.current)).toBe(`${format(start, 'yyyy-MM-dd')} 00:00`);
    act(() => jest.advanceTimersByTime(1));
    expect(dayOf(result.current)).toBe(`${first} 00:00`);

    act(() => jest.advanceTimersByTime(hours * HOUR - 1));
    expect(dayOf(result.current)).toBe(`${first} 00:00`);
    act(() => jest.advanceTimersByTime(1));
    expect(dayOf(result.current)).toBe(`${second} 00:00`);
  });

  it('keeps the same date from one drawing to the next within a day', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9) });
    const { result, rerender } = renderHook(useToday);
    const first = result.current;
    act(() => jest.advanceTimersByTime(HOUR));
    rerender({});
    expect(result.current).toBe(first);
  });

  it('looks again when the app comes back to the foreground, its timers having slept', () => {
    let onChange: ((state: AppStateStatus) => void) | null = null;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      onChange = handler as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 22) });
    const { result, unmount } = renderHook(useToday);

    // The clock moves on without any timer running, as in the background.
    jest.setSystemTime(new Date(2026, 2, 11, 7));
    act(() => onChange?.('background'));
    expect(format(result.current, 'yyyy-MM-dd')).toBe('2026-03-10');
    act(() => onChange?.('active'));
    expect(format(result.current, 'yyyy-MM-dd')).toBe('2026-03-11');

    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
