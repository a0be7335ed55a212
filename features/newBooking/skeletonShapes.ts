import { layout, radii, space, type } from '@/theme';
import { CHIP_GRID_GAP } from '@/ui/chipGridLayout';
import { CHIP_HEIGHT } from '@/ui/ChoiceChip';
import { SECTION_MARK_HEIGHT } from '@/ui/FormSection';
import type { SkeletonRect } from '@/ui/SkeletonGroup';

import { HOUR_GAP, HOUR_TILE_WIDTH, PICKER_GAP } from './hourGroups';

// Each card's skeleton is one group of blocks in the card's inner width, placed where the form
// puts its parts: a section head, then fields 16 apart, each a label line above its control.

/** The stepper's frame: two 48-wide ends, two hairlines and the 56-wide value. */
export const STEPPER_WIDTH = 154;
const NOTES_HEIGHT = 96;
const PICKER_TILES = 5;
const PART_GAP = space[4];
const TITLE_X = 3 + space[2.5];
/** A label line and the space under it. */
const LABEL_LINE = type.meta.lineHeight + space[2];
const BLOCK_RADIUS = radii.md;
const CHIP_RADIUS = CHIP_HEIGHT / 2;

export interface CardShapes {
  h: number;
  rects: SkeletonRect[];
}

/** Lays the parts of a card out top to bottom. */
class Card {
  readonly rects: SkeletonRect[] = [];
  y = 0;

  constructor(titleWidth: number, withDescription: boolean) {
    this.rects.push({ x: 0, y: 0, w: 3, h: SECTION_MARK_HEIGHT, r: 1.5 });
    this.rects.push({ x: TITLE_X, y: 3, w: titleWidth, h: 14 });
    this.y = SECTION_MARK_HEIGHT;
    if (withDescription) {
      this.rects.push({ x: TITLE_X, y: this.y + space[1] + 3, w: 132, h: 12 });
      this.y += space[1] + type.meta.lineHeight;
    }
  }

  /** Starts a field: the gap after the part above and, when asked, its label. */
  field(labelWidth: number | null): void {
    this.y += PART_GAP;
    if (labelWidth === null) return;
    this.rects.push({ x: 0, y: this.y + 3, w: labelWidth, h: 12 });
    this.y += LABEL_LINE;
  }

  /** A row of blocks of one width and height, `gap` apart, starting at the left edge. */
  row(count: number, w: number, h: number, gap: number, r: number): void {
    for (let i = 0; i < count; i += 1) {
      this.rects.push({ x: i * (w + gap), y: this.y, w: Math.max(0, w), h, r });
    }
    this.y += h;
  }

  space(h: number): void {
    this.y += h;
  }

  done(): CardShapes {
    return { h: this.y, rects: this.rects };
  }
}

/** The width of one of `columns` chip cells sharing `inner`. */
function cell(inner: number, columns: number): number {
  return Math.max(0, (inner - CHIP_GRID_GAP * (columns - 1)) / columns);
}

/** Time (five hour tiles, two slot chips), guests (the stepper) and four section chips. */
export function bookingCardShapes(inner: number): CardShapes {
  const card = new Card(72, true);
  card.field(36);
  card.row(PICKER_TILES, HOUR_TILE_WIDTH, layout.minTouch, HOUR_GAP, BLOCK_RADIUS);
  card.space(PICKER_GAP);
  card.row(2, cell(inner, 3), CHIP_HEIGHT, CHIP_GRID_GAP, CHIP_RADIUS);
  card.field(52);
  card.row(1, STEPPER_WIDTH, layout.minTouch, 0, BLOCK_RADIUS);
  card.field(56);
  card.row(2, cell(inner, 2), CHIP_HEIGHT, CHIP_GRID_GAP, CHIP_RADIUS);
  card.space(CHIP_GRID_GAP);
  card.row(2, cell(inner, 2), CHIP_HEIGHT, CHIP_GRID_GAP, CHIP_RADIUS);
  return card.done();
}

/** Name, phone and e-mail: three full-width fields. */
export function guestCardShapes(inner: number): CardShapes {
  const card = new Card(56, false);
  for (const labelWidth of [84, 52, 44]) {
    card.field(labelWidth);
    card.row(1, inner, layout.minTouch, 0, BLOCK_RADIUS);
  }
  return card.done();
}

/** The notes: one tall field without a label. */
export function notesCardShapes(inner: number): CardShapes {
  const card = new Card(52, false);
  card.field(null);
  card.row(1, inner, NOTES_HEIGHT, 0, BLOCK_RADIUS);
  return card.done();
}
