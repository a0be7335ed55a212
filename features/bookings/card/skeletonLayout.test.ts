/*
 * Checks the skeleton's geometry at an inner width of 330, which leaves a middle column of 258,
 * with and without a chip and an action. A last case goes below the column offset, where widths
 * must stop at zero.
 */
import { cardSkeletonShapes } from './skeletonLayout';

describe('cardSkeletonShapes', () => {
  it('without a chip or an action leaves the status column out and puts one dot at the right edge', () => {
    const { main, footer } = cardSkeletonShapes(330, { chip: false, action: false });
    // The middle column: 330 − 72
    expect(main.map((r) => [r.x, r.w])).toEqual([
      [0, 48],
      [72, 0.62 * 258],
      [72, 0.88 * 258],
    ]);
    // The centre is 330 − 10 = 320, so the dot's edge meets the card's edge at 330.
    expect(footer.circles).toEqual([{ cx: 320, cy: 22, r: 10 }]);
    expect(footer.rects).toHaveLength(1);
  });

  it.each([
    ['a chip and an action', true],
    ['an action without a chip (a request on the Pending tab)', false],
  ])('with %s: the button at the footer end', (_name, chip) => {
    const { footer } = cardSkeletonShapes(330, { chip, action: true });
    // With the button at 330 − 92 = 238, the dot moves to 330 − 128 = 202 and ends at 212, clear
    // of it.
    expect(footer.circles).toEqual([{ cx: 202, cy: 22, r: 10 }]);
    expect(footer.rects[1]).toMatchObject({ x: 238, y: 4, w: 92, h: 36 });
  });

  it.each([
    // name, chip, the name line's width, shapes drawn
    ['with a chip, only the name line makes room for it', true, 0.62 * (258 - 80), 4],
    ['without a chip, the name line has the column', false, 0.62 * 258, 3],
  ])('%s; the meta line always runs the whole column', (_name, chip, nameWidth, count) => {
    const { main } = cardSkeletonShapes(330, { chip, action: true });
    expect(main[1]!.w).toBeCloseTo(nameWidth);
    expect(main[2]!.w).toBeCloseTo(0.88 * 258);
    expect(main).toHaveLength(count);
    if (chip) expect(main[3]).toEqual({ x: 258, y: 0, w: 72, h: 22, r: 6 });
  });

  it('never gives a negative width on a very narrow card', () => {
    // 50 − 72 is −22, which the layout clamps to 0 before taking its shares.
    const { main } = cardSkeletonShapes(50, { chip: true, action: true });
    expect(main.every((r) => r.w >= 0)).toBe(true);
  });
});
