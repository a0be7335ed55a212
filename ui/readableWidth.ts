import { layout } from '@/theme';

/**
 * The width a screen's content takes in `available` room: all of it on a phone, at most
 * `layout.readable` on a wide screen, so that a card's time and its buttons stay within one glance.
 */
export function readableWidth(available: number): number {
  if (!Number.isFinite(available)) return layout.readable;
  return Math.min(Math.max(available, 0), layout.readable);
}
