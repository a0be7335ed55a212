/** A height in pixels, or a text: "50%" is a fraction of the available height, "300" pixels. */
export type SnapPoint = number | string;

export type ParsedSnapPoint = { kind: 'height' | 'fraction'; value: number };

/** The two places a sheet can rest at while it is open. */
export type SheetPosition = 'partial' | 'full';

/** What a sheet's snap points and sizing settings make of it. */
export type SheetShape = {
  /** More than one snap point: the sheet has a partial position besides the full one. */
  several: boolean;
  /** The highest index; 0 without snap points. */
  last: number;
  /** The sheet sizes itself to its content. */
  fits: boolean;
};

/**
 * Reads a snap point. A text takes the number at its start ("50%" → 0.5 of the height, "300px"
 * → 300 pixels); input without a usable number gives null instead of a NaN that would win or lose
 * every comparison.
 */
export function parseSnapPoint(point: SnapPoint): ParsedSnapPoint | null {
  if (typeof point === 'number') {
    return Number.isFinite(point) ? { kind: 'height', value: point } : null;
  }
  if (typeof point !== 'string') return null;
  const value = Number.parseFloat(point);
  if (!Number.isFinite(value)) return null;
  return point.trimEnd().endsWith('%')
    ? { kind: 'fraction', value: value / 100 }
    : { kind: 'height', value };
}

export function sheetShape(
  snapPoints: readonly SnapPoint[] | undefined,
  enableDynamicSizing: boolean,
): SheetShape {
  const count = snapPoints?.length ?? 0;
  return {
    several: count > 1,
    last: Math.max(count - 1, 0),
    fits: enableDynamicSizing && count === 0,
  };
}

/** An index moved into 0 … last; anything that is not a number counts as 0. */
export function clampIndex(index: number, last: number): number {
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), last);
}

/** Where a sheet rests at a clamped index: only a sheet with several snap points rests partly open. */
export function positionFor(index: number, shape: SheetShape): SheetPosition {
  return shape.several && index < shape.last ? 'partial' : 'full';
}

/**
 * The index `snapToPosition` moves to: the snap point of the same kind nearest to `position` (the
 * earliest on a tie); with none of that kind, 0 for a text and the last index for a number.
 * Null when `position` holds no number, so a bad call leaves the sheet alone.
 */
export function snapPointIndex(
  snapPoints: readonly SnapPoint[] | undefined,
  position: SnapPoint,
): number | null {
  if (!snapPoints || snapPoints.length === 0) return 0;
  const target = parseSnapPoint(position);
  if (target === null) return null;
  let best = -1;
  let bestDistance = Infinity;
  snapPoints.forEach((point, index) => {
    const parsed = parseSnapPoint(point);
    if (parsed === null || parsed.kind !== target.kind) return;
    const distance = Math.abs(parsed.value - target.value);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  if (best >= 0) return best;
  return typeof position === 'string' ? 0 : snapPoints.length - 1;
}
