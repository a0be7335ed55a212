import { type } from '@/theme';
import {
  DETAIL_ICON_GAP,
  DETAIL_ICON_SIZE,
  DETAIL_LABEL_WIDTH,
  DETAIL_ROW_HEIGHT,
} from '@/ui/DetailRow';
import { cardInnerWidth } from '@/ui/cardInnerWidth';
import type { SkeletonCircle, SkeletonRect } from '@/ui/SkeletonGroup';

/** Where a row's label starts: after the icon and its gap. */
const LABEL_X = DETAIL_ICON_SIZE + DETAIL_ICON_GAP;
/** The label block stops short of the value, as label texts do. */
const LABEL_BLOCK = DETAIL_LABEL_WIDTH - 8;
/** Shares of the value space the four skeleton values take: a date, a time, a count, a place. */
const VALUE_SHARES = [0.62, 0.4, 0.3, 0.68] as const;
/** The guest card's name and contact lines, as shares of the card's inner width. */
const GUEST_SHARES = [0.55, 0.7] as const;
const LINE_HEIGHT = type.body.lineHeight;

export interface DetailRowShapes {
  rects: SkeletonRect[];
  circles: SkeletonCircle[];
}

export interface DetailSkeletonLayout {
  inner: number;
  /** Widths of the guest card's two lines. */
  guestLines: number[];
  /** The details card's rows, each drawn in an `inner` × `DETAIL_ROW_HEIGHT` group. */
  rows: DetailRowShapes[];
}

function rowShapes(share: number, inner: number): DetailRowShapes {
  const valueSpace = Math.max(0, inner - DETAIL_LABEL_WIDTH - LABEL_X);
  const y = (DETAIL_ROW_HEIGHT - LINE_HEIGHT) / 2;
  const radius = DETAIL_ICON_SIZE / 2;
  return {
    circles: [{ cx: radius, cy: DETAIL_ROW_HEIGHT / 2, r: radius }],
    rects: [
      { x: LABEL_X, y, w: LABEL_BLOCK, h: LINE_HEIGHT },
      { x: LABEL_X + DETAIL_LABEL_WIDTH, y, w: Math.round(share * valueSpace), h: LINE_HEIGHT },
    ],
  };
}

/** The blocks of the detail skeleton for a window of this width. */
export function detailSkeletonLayout(windowWidth: number): DetailSkeletonLayout {
  const inner = cardInnerWidth(windowWidth);
  return {
    inner,
    guestLines: GUEST_SHARES.map((share) => Math.round(share * inner)),
    rows: VALUE_SHARES.map((share) => rowShapes(share, inner)),
  };
}
