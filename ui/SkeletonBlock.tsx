import { radii } from '@/theme';

import { SkeletonGroup } from './SkeletonGroup';

export type SkeletonBlockProps = { w: number; h: number; r?: number };

/** One skeleton rectangle of the given size. */
export function SkeletonBlock({ w, h, r = radii.xs }: SkeletonBlockProps) {
  return <SkeletonGroup w={w} h={h} rects={[{ x: 0, y: 0, w, h, r }]} />;
}
