import { cardSkeletonShapes } from './skeletonLayout';

describe('cardSkeletonShapes', () => {
  it('without an action leaves the status column out and puts one dot at the right edge', () => {
    const { main, footer } = cardSkeletonShapes(330, false);
    // n = 330 − 72
    expect(main.map((r) => [r.x, r.w])).toEqual([
      [0, 48],
      [72, 0.62 * 258],
      [72, 0.88 * 258],
    ]);
    expect(footer.circles).toEqual([{ cx: 320, cy: 22, r: 10 }]);
    expect(footer.rects).toHaveLength(1);
  });

  it('with an action narrows the middle for the chip and adds the button', () => {
    const { main, footer } = cardSkeletonShapes(330, true);
    // n = 330 − 72 − 84
    expect(main[1]!.w).toBeCloseTo(0.62 * 174);
    expect(main[3]).toEqual({ x: 258, y: 0, w: 72, h: 22, r: 6 });
    expect(footer.circles).toEqual([{ cx: 202, cy: 22, r: 10 }]);
    expect(footer.rects[1]).toMatchObject({ x: 238, y: 4, w: 92, h: 36 });
  });

  it('never gives a negative width on a very narrow card', () => {
    const { main } = cardSkeletonShapes(50, true);
    expect(main.every((r) => r.w >= 0)).toBe(true);
  });
});
