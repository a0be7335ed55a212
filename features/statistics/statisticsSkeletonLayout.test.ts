import { PLOT_HEIGHT } from './dailyColumnsRules';
import { skeletonColumns } from './statisticsSkeletonLayout';

describe('skeletonColumns', () => {
  test.each([
    { name: 'a typical card', inner: 330 },
    { name: 'a width that does not divide evenly', inner: 333 },
    { name: 'a wide tablet card', inner: 900 },
  ])('$name: columns stand on the foot, in order, within the card', ({ inner }) => {
    const { width, rects } = skeletonColumns(inner);
    expect(rects).toHaveLength(15);
    expect(width).toBeLessThanOrEqual(inner);
    for (const r of rects) expect(r.y + r.h).toBe(PLOT_HEIGHT);
    rects.slice(1).forEach((r, i) => expect(r.x).toBe(rects[i]!.x + rects[i]!.w + 4));
    expect(rects.at(-1)!.x + rects.at(-1)!.w).toBe(width);
  });

  test('a card too narrow for columns gives no negative sizes', () => {
    const { width, rects } = skeletonColumns(20);
    expect(rects.every((r) => r.w === 0)).toBe(true);
    expect(width).toBeGreaterThanOrEqual(0);
  });
});
