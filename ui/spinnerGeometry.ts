/** Ring width of a spinner `size` pixels across: a ninth of it, never thinner than 2. */
export function ringWidth(size: number): number {
  return Math.max(2, Math.round(size / 9));
}

/** The SVG path of the top quarter of the ring, from upper left to upper right, clockwise. */
export function topQuarterArc(size: number): string {
  const stroke = ringWidth(size);
  const c = size / 2;
  const r = (size - stroke) / 2;
  const d = r * Math.SQRT1_2;
  return `M ${c - d} ${c - d} A ${r} ${r} 0 0 1 ${c + d} ${c - d}`;
}
