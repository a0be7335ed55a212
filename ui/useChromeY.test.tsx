import { act, renderHook } from '@testing-library/react-native';
import { makeMutable } from 'react-native-reanimated';

import { COLLAPSE_RANGE } from './chromeMotion';
import { useChromeY } from './useChromeY';

describe('useChromeY', () => {
  it('gives nothing without a scroll offset', () => {
    const { result } = renderHook(() => useChromeY(undefined));
    expect(result.current).toBeUndefined();
  });

  it('follows the scroll offset live, clamped to the collapse range', () => {
    jest.useFakeTimers();
    const scrollY = makeMutable(0);
    const { result } = renderHook(() => useChromeY(scrollY));
    const seen: number[] = [];
    for (const y of [0, 48, 60, 72, 80, 120, -30]) {
      act(() => {
        scrollY.set(y);
        jest.runOnlyPendingTimers();
      });
      seen.push(result.current?.get() ?? NaN);
    }
    expect(seen).toEqual([0, 48, 60, 72, 80, 80, 0]);
    jest.useRealTimers();
  });

  it('clamps to the range the header reported, once a taller row has been measured', () => {
    jest.useFakeTimers();
    const scrollY = makeMutable(0);
    const range = COLLAPSE_RANGE + 30;
    const { result } = renderHook(() => useChromeY(scrollY, range));
    act(() => {
      scrollY.set(range + 50);
      jest.runOnlyPendingTimers();
    });
    expect(result.current?.get()).toBe(range);
    jest.useRealTimers();
  });
});
