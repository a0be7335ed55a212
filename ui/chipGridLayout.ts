export const CHIP_GRID_GAP = 8;

/** Columns as a usable count: a whole number of at least 1. */
export function columnCount(columns: number): number {
  return Number.isFinite(columns) ? Math.max(1, Math.floor(columns)) : 1;
}

/** Width of one cell when `columns` cells and their gaps share `width`; 0 while the width is unknown. */
export function chipCellWidth(width: number, columns: number): number {
  if (!Number.isFinite(width) || width <= 0) return 0;
  const n = columnCount(columns);
  return Math.max(0, (width - CHIP_GRID_GAP * (n - 1)) / n);
}

/** The items cut into rows of `columns`. */
export function chunkRows<T>(items: readonly T[], columns: number): T[][] {
  const n = columnCount(columns);
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += n) rows.push(items.slice(i, i + n));
  return rows;
}
