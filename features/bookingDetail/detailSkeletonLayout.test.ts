import { DETAIL_LABEL_WIDTH, DETAIL_ROW_HEIGHT } from '@/ui/DetailRow';

import { detailSkeletonLayout } from './detailSkeletonLayout';

describe('detailSkeletonLayout', () => {
  it('sizes the blocks from the card inside a phone-wide window', () => {
    // 390 less two 16 gutters and two 14 card margins.
    const shapes = detailSkeletonLayout(390);
    expect(shapes.inner).toBe(330);
    expect(shapes.rows).toHaveLength(4);
    // The widest value (68 % of what the label column and the 26 before it leave) fits the card.
    const widest = Math.max(...shapes.rows.map((row) => row.rects[1]!.w));
    expect(widest).toBe(Math.round(0.68 * (330 - 84 - 26)));
  });

  it('keeps every block inside its row and the values clear of the label column', () => {
    for (const width of [320, 390, 900]) {
      const { inner, rows } = detailSkeletonLayout(width);
      for (const { rects, circles } of rows) {
        const [label, value] = rects;
        expect(label!.x + label!.w).toBeLessThan(value!.x);
        expect(value!.x - label!.x).toBe(DETAIL_LABEL_WIDTH);
        expect(value!.x + value!.w).toBeLessThanOrEqual(inner);
        for (const rect of rects) expect(rect.y + rect.h).toBeLessThanOrEqual(DETAIL_ROW_HEIGHT);
        expect(circles[0]!.cx - circles[0]!.r).toBe(0);
      }
    }
  });

  it('draws nothing negative on a window too narrow for the card', () => {
    const { inner, guestLines, rows } = detailSkeletonLayout(40);
    expect(inner).toBe(0);
    expect(guestLines).toEqual([0, 0]);
    expect(rows.every((row) => row.rects[1]!.w === 0)).toBe(true);
  });
});
