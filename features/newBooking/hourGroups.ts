import type { Timeslot } from '@/features/bookings';
import { layout, space } from '@/theme';

import { slotHour } from './slotTime';

/** Points between two hour tiles. */
export const HOUR_GAP = 4;
/** Width of an hour tile when the row scrolls. */
export const HOUR_TILE_WIDTH = 52;
/** Widest an hour tile grows when the tiles share the row. */
export const HOUR_TILE_MAX_WIDTH = 72;
/** Further space before the first hour after a break. */
export const BREAK_GAP = 8;
export const SLOT_COLUMNS = 3;
/** Between the row of hours and the chips of the listed hour. */
export const PICKER_GAP = space[3];
/** The page's side margins and a form card's inner margins, both sides. */
const ROW_INSET = 2 * layout.gutter + 2 * layout.cardPad;

export interface HourGroup {
  /** The two digits of the hour. */
  hour: string;
  /** In the order the server listed them. */
  slots: Timeslot[];
  /** More than an hour lies between the previous group's hour and this one's. */
  afterBreak: boolean;
}

/**
 * The slots by hour, the groups in the order their hour first occurs. Slots without a usable time
 * and repeated ids are left out, so every tile and chip stands for one slot that can be chosen.
 */
export function hourGroups(timeslots: readonly Timeslot[]): HourGroup[] {
  const groups: HourGroup[] = [];
  const seen = new Set<number>();
  for (const slot of timeslots) {
    const hour = slotHour(slot);
    if (hour === null || seen.has(slot.id)) continue;
    seen.add(slot.id);
    const group = groups.find((candidate) => candidate.hour === hour);
    if (group) group.slots.push(slot);
    else {
      const previous = groups.at(-1);
      const afterBreak = previous !== undefined && Number(hour) - Number(previous.hour) > 1;
      groups.push({ hour, slots: [slot], afterBreak });
    }
  }
  return groups;
}

/** What the picker shows for the choice its parent holds and the hour the manager opened. */
export interface PickerView {
  chosen: Timeslot | null;
  /** The group whose slots are listed; null only when there are no groups. */
  open: HourGroup | null;
  /** An hour has been opened or a slot is chosen. */
  engaged: boolean;
}

function groupOf(groups: readonly HourGroup[], slotId: number | null): HourGroup | null {
  if (slotId === null) return null;
  return groups.find((group) => group.slots.some((slot) => slot.id === slotId)) ?? null;
}

/**
 * The open group: the hour the manager opened, else the chosen slot's, else the suggested slot's,
 * else the first. A suggestion only lists its hour's slots: it chooses nothing and does not engage.
 */
export function pickerView(
  groups: readonly HourGroup[],
  openedHour: string | null,
  chosenId: number | null,
  suggestedId: number | null = null,
): PickerView {
  const chosenGroup = groupOf(groups, chosenId);
  const chosen = chosenGroup?.slots.find((slot) => slot.id === chosenId) ?? null;
  // An opened hour that a reload took away counts as none.
  const opened = groups.find((group) => group.hour === openedHour) ?? null;
  return {
    chosen,
    open: opened ?? chosenGroup ?? groupOf(groups, suggestedId) ?? groups[0] ?? null,
    engaged: opened !== null || chosen !== null,
  };
}

export type TileLook =
  /** The listed hour, nothing chosen yet. */
  | 'outlined'
  /** The listed hour once the manager has engaged. */
  | 'filled'
  /** Where the choice lies while another hour is listed. */
  | 'tinted'
  | 'plain';

export function tileLook(group: HourGroup, view: PickerView): TileLook {
  if (group === view.open) return view.engaged ? 'filled' : 'outlined';
  if (view.chosen !== null && group.slots.includes(view.chosen)) return 'tinted';
  return 'plain';
}

/** What a press on an hour tile does: choose its only slot, or list its slots. */
export type HourPress = { choose: number } | { open: string };

export function pressHour(group: HourGroup): HourPress {
  const [only] = group.slots;
  return group.slots.length === 1 && only ? { choose: only.id } : { open: group.hour };
}

/** The row's width when every tile has the minimum touch size. */
export function neededRowWidth(groups: readonly HourGroup[]): number {
  if (groups.length === 0) return 0;
  const breaks = groups.filter((group) => group.afterBreak).length;
  return layout.minTouch * groups.length + HOUR_GAP * (groups.length - 1) + BREAK_GAP * breaks;
}

/** The row's room inside a form card on a window this wide. */
export function availableRowWidth(windowWidth: number): number {
  return Math.max(0, windowWidth - ROW_INSET);
}

/** Whether the tiles share the row (true) or the row scrolls with fixed-width tiles. */
export function hoursFit(windowWidth: number, groups: readonly HourGroup[]): boolean {
  return neededRowWidth(groups) <= availableRowWidth(windowWidth);
}

/**
 * Where the scrolling row is first scrolled to so that the tile of `slotId`'s hour is in view:
 * null when it is in view as the row starts, or there is no such hour. Half of the tile before it
 * stays in sight, so the row reads as one that goes back further.
 */
export function rowScrollFor(
  groups: readonly HourGroup[],
  slotId: number | null,
  windowWidth: number,
): number | null {
  const target = groupOf(groups, slotId);
  if (target === null) return null;
  const index = groups.indexOf(target);
  const breaks = groups.slice(0, index + 1).filter((group) => group.afterBreak).length;
  const left = index * (HOUR_TILE_WIDTH + HOUR_GAP) + breaks * BREAK_GAP;
  if (left + HOUR_TILE_WIDTH <= availableRowWidth(windowWidth)) return null;
  return Math.max(0, left - HOUR_TILE_WIDTH / 2);
}
