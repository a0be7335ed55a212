import { radii } from '@/theme';
import type { SkeletonRect } from '@/ui/SkeletonGroup';

import { PLOT_HEIGHT } from './dailyColumnsRules';

/** Heights of the skeleton columns: an uneven month, so the shape reads as a chart. */
const COLUMN_HEIGHTS = [22, 48, 34, 70, 41, 88, 63, 30, 55, 44, 76, 38, 61, 27, 50] as const;
const COLUMN_GAP = 4;

export interface SkeletonColumns {
  /** Width of the group that holds the columns. */
  width: number;
  rects: SkeletonRect[];
}

/** Skeleton columns side by side, standing on the foot of a plot-high group. */
export function skeletonColumns(inner: number): SkeletonColumns {
  const count = COLUMN_HEIGHTS.length;
  const w = Math.max(0, Math.floor((inner - (count - 1) * COLUMN_GAP) / count));
  const rects = COLUMN_HEIGHTS.map((h, i) => ({
    x: i * (w + COLUMN_GAP),
    y: PLOT_HEIGHT - h,
    w,
    h,
    r: radii.xs,
  }));
  return { width: count * w + (count - 1) * COLUMN_GAP, rects };
}
