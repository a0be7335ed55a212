import { layout } from '@/theme';

/** The width inside a card that spans a pane this wide: less the pane's margins and its padding. */
export function cardInnerWidth(paneWidth: number): number {
  return Math.max(0, paneWidth - 2 * layout.gutter - 2 * layout.cardPad);
}
