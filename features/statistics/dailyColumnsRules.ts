import { addDays, format, getDaysInMonth, isSameMonth, isWeekend, startOfMonth } from 'date-fns';

import type { MonthStatistics } from './data/types';

/** Height of the plot; a day with the most guests fills it. */
export const PLOT_HEIGHT = 96;
/** A day without guests still shows a sliver, so every day keeps a visible slot. */
export const MIN_COLUMN_HEIGHT = 2;

export interface DayEntry {
  /** Day of the month, from 1. */
  day: number;
  date: Date;
  guests: number;
  weekend: boolean;
}

/** One entry per day of the month that `month` lies in; days the figures leave out had no guests. */
export function dayEntries(daily: MonthStatistics['daily'], month: Date): DayEntry[] {
  const first = startOfMonth(month);
  return Array.from({ length: getDaysInMonth(first) }, (_, i) => {
    const date = addDays(first, i);
    return {
      day: i + 1,
      date,
      guests: daily[format(date, 'yyyy-MM-dd')]?.guests ?? 0,
      weekend: isWeekend(date),
    };
  });
}

/** Index of the first day with the most guests; the first day when nobody came on any. */
export function busiestIndex(entries: readonly DayEntry[]): number {
  let best = 0;
  entries.forEach((entry, i) => {
    if (entry.guests > (entries[best]?.guests ?? 0)) best = i;
  });
  return best;
}

/** Guests that fill the plot: the busiest day's, never below 1 so an empty month divides safely. */
export function chartScale(entries: readonly DayEntry[]): number {
  return Math.max(1, entries[busiestIndex(entries)]?.guests ?? 0);
}

export function columnHeight(guests: number, scale: number): number {
  return Math.max(MIN_COLUMN_HEIGHT, (guests / scale) * PLOT_HEIGHT);
}

/** Whether a selection names a day of a month with `count` days. */
export function isDayIndex(selection: number | null, count: number): selection is number {
  return selection !== null && Number.isInteger(selection) && selection >= 0 && selection < count;
}

export interface Focus {
  index: number;
  /** True when the focus is the selection rather than the busiest day. */
  selected: boolean;
}

/** The day the head row speaks of: the selection when it fits the month, else the busiest day. */
export function focusDay(entries: readonly DayEntry[], selection: number | null): Focus {
  return isDayIndex(selection, entries.length)
    ? { index: selection, selected: true }
    : { index: busiestIndex(entries), selected: false };
}

/** Index of today in the month of `month`, or null when today lies in another month. */
export function todayIndex(month: Date, now: Date): number | null {
  return isSameMonth(month, now) ? now.getDate() - 1 : null;
}

export type ColumnTone = 'selected' | 'today' | 'weekend' | 'weekday';

/** Which look a column takes; the selection outranks today, and today outranks the weekend. */
export function columnTone(
  entry: DayEntry,
  index: number,
  selection: number | null,
  today: number | null,
): ColumnTone {
  if (index === selection) return 'selected';
  if (index === today) return 'today';
  return entry.weekend ? 'weekend' : 'weekday';
}

/**
 * The day under a horizontal position in a plot `width` wide, held to the plot's ends; null
 * before the plot has been measured, since no position means anything yet, and for a position
 * the platform could not give.
 */
export function indexAtX(x: number, width: number, count: number): number | null {
  if (!(width > 0) || count <= 0 || !Number.isFinite(x)) return null;
  const index = Math.floor(x / (width / count));
  return Math.min(count - 1, Math.max(0, index));
}

export type TouchPhase = 'down' | 'move';

export interface SelectionChange {
  selection: number | null;
  /** Whether the phone gives its selection tick. */
  tick: boolean;
}

/**
 * What a touch does to the selection, or null when it leaves it as it is. Putting a finger down
 * on the selected day clears it; moving only ever selects, so a slide never loses its place.
 */
export function selectionChange(
  phase: TouchPhase,
  current: number | null,
  touched: number | null,
): SelectionChange | null {
  if (phase === 'move') {
    return touched === null || touched === current ? null : { selection: touched, tick: true };
  }
  const next = touched === current ? null : touched;
  return next === current ? null : { selection: next, tick: next !== null };
}

/** The axis names the first day, the half-way day and the last day. */
export function axisLabels(count: number): readonly [number, number, number] {
  return [1, Math.ceil(count / 2), count];
}
