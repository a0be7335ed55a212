import { act, renderHook } from '@testing-library/react-native';

import { msUntilNextMinute, useCurrentMinute } from './minuteClock';

describe('msUntilNextMinute', () => {
  test.each([
    ['on the minute: a whole minute', Date.UTC(2026, 2, 10, 19, 0, 0), 60_000],
    ['half way', Date.UTC(2026, 2, 10, 19, 0, 30), 30_000],
    ['a millisecond before the next', Date.UTC(2026, 2, 10, 19, 0, 59, 999), 1],
  ])('%s', (_name, now, wait) => {
    expect(msUntilNextMinute(now)).toBe(wait);
  });
});

describe('useCurrentMinute', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 2, 10, 19, 59, 30));
  });
  afterEach(() => jest.useRealTimers());

  it('is the minute on the clock, the same date within it, and the next one on the turn', () => {
    const { result } = renderHook(() => useCurrentMinute());
    const first = result.current;
    expect(first).toEqual(new Date(2026, 2, 10, 19, 59));

    act(() => jest.advanceTimersByTime(29_000));
    expect(result.current).toBe(first);

    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toEqual(new Date(2026, 2, 10, 20, 0));
  });
});
