import { type } from '@/theme';
import type { SkeletonCircle, SkeletonRect } from '@/ui/SkeletonGroup';

/** Where a card's middle column starts: the time column (60) and its gap (12). */
const MIDDLE_X = 60 + 12;
/** The chip with its gap, beside the name line only. */
const CHIP_SPACE = 72 + 8;
const CHIP = { w: 72, h: 22, r: 6 } as const;
const BUTTON = { w: 92, h: 36 } as const;
const DOT_R = 10;

/** Height of the main row placeholder: a card-title line, 2 apart, and a meta line. */
export const CARD_MAIN_HEIGHT = type.cardTitle.lineHeight + 2 + type.meta.lineHeight;
/** Height of the footer skeleton, room for the 36-high button 4 down. */
export const CARD_FOOTER_HEIGHT = 44;

export interface CardSkeletonShapes {
  main: SkeletonRect[];
  footer: { rects: SkeletonRect[]; circles: SkeletonCircle[] };
}

export interface CardSkeletonParts {
  /** A status chip at the end of the name line. */
  chip: boolean;
  /** An action button at the end of the footer. */
  action: boolean;
}

/** The blocks of a card skeleton, placed where a booking card puts its content. */
export function cardSkeletonShapes(inner: number, parts: CardSkeletonParts): CardSkeletonShapes {
  const i = Math.max(0, inner);
  const middle = Math.max(0, i - MIDDLE_X);
  // The chip shares the name's line; the meta line below runs the column's whole width.
  const beside = Math.max(0, middle - (parts.chip ? CHIP_SPACE : 0));
  const main: SkeletonRect[] = [
    { x: 0, y: 1, w: 48, h: 20 },
    { x: MIDDLE_X, y: 0, w: 0.62 * beside, h: type.cardTitle.lineHeight },
    { x: MIDDLE_X, y: type.cardTitle.lineHeight + 2, w: 0.88 * middle, h: type.meta.lineHeight },
  ];
  if (parts.chip) main.push({ x: i - CHIP.w, y: 0, w: CHIP.w, h: CHIP.h, r: CHIP.r });
  const caption: SkeletonRect = { x: 0, y: 14, w: 104, h: type.caption.lineHeight };
  const footer = parts.action
    ? {
        rects: [caption, { x: i - BUTTON.w, y: 4, w: BUTTON.w, h: BUTTON.h, r: BUTTON.h / 2 }],
        circles: [{ cx: i - 128, cy: 22, r: DOT_R }],
      }
    : { rects: [caption], circles: [{ cx: i - DOT_R, cy: 22, r: DOT_R }] };
  return { main, footer };
}
