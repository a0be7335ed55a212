import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '@/testing/render';

import { Spinner } from './Spinner';
import { ringWidth, topQuarterArc } from './spinnerGeometry';

describe('ringWidth', () => {
  test.each([
    [28, 3],
    [18, 2],
    [14, 2],
    [9, 2],
    [45, 5],
  ])('size %d gives a ring %d wide', (size, width) => {
    expect(ringWidth(size)).toBe(width);
  });
});

test('the arc runs clockwise over the top between the two upper diagonals', () => {
  // size 28, ring 3: radius 12.5 about (14, 14)
  const d = 12.5 * Math.SQRT1_2;
  expect(topQuarterArc(28)).toBe(`M ${14 - d} ${14 - d} A 12.5 12.5 0 0 1 ${14 + d} ${14 - d}`);
});

test('is announced as a progress indicator', () => {
  renderWithProviders(<Spinner />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
});

describe('turning', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function degrees(node: ReactTestInstance): number {
    const transform = getAnimatedStyle(node).transform as { rotate: string }[] | undefined;
    return parseFloat(transform?.[0]?.rotate ?? '0');
  }

  test('one full turn every 750 ms at constant speed, again and again', () => {
    renderWithProviders(<Spinner />);
    const ring = screen.getByRole('progressbar');
    const at = (ms: number) => {
      act(() => jest.advanceTimersByTime(ms));
      return degrees(ring);
    };
    expect(at(375)).toBeCloseTo(180, -1);
    expect(at(187.5)).toBeCloseTo(270, -1);
    // Past the end of a turn it starts the next one instead of stopping.
    expect(at(375)).toBeCloseTo(90, -1);
  });
});
