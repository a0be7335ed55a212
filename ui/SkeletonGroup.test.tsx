import { act, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { View } from 'react-native';
import { Circle, Rect } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { SkeletonBlock } from './SkeletonBlock';
import { SkeletonGroup } from './SkeletonGroup';

const fills = (nodes: ReactTestInstance[]) => nodes.map((node) => node.props.fill as string);

test('draws every shape in the skeleton colour, with the shimmer over them', () => {
  renderWithProviders(
    <SkeletonGroup
      w={200}
      h={40}
      rects={[
        { x: 48, y: 4, w: 120, h: 14, r: 4 },
        { x: 48, y: 24, w: 80, h: 10 },
      ]}
      circles={[{ cx: 20, cy: 20, r: 20 }]}
    />,
  );
  // One base layer and the shimmer's copies.
  expect(
    fills(screen.UNSAFE_getAllByType(Rect)).filter((f) => f === lightTheme.skeleton),
  ).toHaveLength(2);
  expect(
    fills(screen.UNSAFE_getAllByType(Circle)).filter((f) => f === lightTheme.skeleton),
  ).toHaveLength(1);
  expect(
    fills(screen.UNSAFE_getAllByType(Rect)).filter((f) => f === lightTheme.skeletonHighlight)
      .length,
  ).toBeGreaterThan(0);
});

test('a block is one rectangle filling it, corner radius 4 unless given', () => {
  const { rerender } = renderWithProviders(<SkeletonBlock w={90} h={12} />);
  const base = () => screen.UNSAFE_getAllByType(Rect)[0]!.props;
  expect(base()).toMatchObject({ x: 0, y: 0, width: 90, height: 12, rx: 4 });
  rerender(<SkeletonBlock w={90} h={12} r={6} />);
  expect(base()).toMatchObject({ rx: 6, ry: 6 });
});

describe('shimmer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sweeps across in 1.6 s and starts over', () => {
    renderWithProviders(<SkeletonBlock w={100} h={10} />);
    const [band] = screen
      .UNSAFE_getAllByType(View)
      .filter((node) => getAnimatedStyle(node)?.transform !== undefined);
    const x = () => (getAnimatedStyle(band!).transform as { translateX: number }[])[0]!.translateX;
    const start = x();
    act(() => jest.advanceTimersByTime(400));
    const quarter = x();
    act(() => jest.advanceTimersByTime(400));
    const half = x();
    expect(quarter).toBeGreaterThan(start);
    expect(half).toBeGreaterThan(quarter);
    // One sweep later the band is back where it was.
    act(() => jest.advanceTimersByTime(1600));
    expect(x()).toBeCloseTo(half, -1);
  });

  test('the highlighted shapes stay over the base shapes while the band moves', () => {
    renderWithProviders(<SkeletonBlock w={100} h={10} />);
    const moving = screen
      .UNSAFE_getAllByType(View)
      .filter((node) => getAnimatedStyle(node)?.transform !== undefined);
    const shift = () =>
      moving.reduce(
        (sum, node) =>
          sum + (getAnimatedStyle(node).transform as { translateX: number }[])[0]!.translateX,
        0,
      );
    expect(moving).toHaveLength(4);
    for (const ms of [0, 300, 700]) {
      act(() => jest.advanceTimersByTime(ms));
      // Each window's offset is undone by its content's.
      expect(shift()).toBeCloseTo(0, 5);
    }
  });
});
