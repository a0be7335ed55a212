import { addDays, format, isValid, parse } from 'date-fns';

// Days and times as the service's local clock reads them: a venue's day is its local calendar day.

/** The service's idea of "now"; tests and scenarios can fix it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** How long a party holds its table, for table states and conflicts. */
export const SITTING_MINUTES = 120;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH = /^\d{4}-\d{2}$/;
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

export function dayOf(moment: Date): string {
  return format(moment, 'yyyy-MM-dd');
}

export function timeOf(moment: Date): string {
  return format(moment, 'HH:mm');
}

/** A real calendar day written "yyyy-MM-dd" (2026-02-30 is not one). */
export function isDay(text: unknown): text is string {
  if (typeof text !== 'string' || !DAY.test(text)) return false;
  const parsed = parse(text, 'yyyy-MM-dd', new Date(0));
  return isValid(parsed) && format(parsed, 'yyyy-MM-dd') === text;
}

export function isMonth(text: unknown): text is string {
  if (typeof text !== 'string' || !MONTH.test(text)) return false;
  const month = Number(text.slice(5));
  return month >= 1 && month <= 12;
}

export function shiftDay(day: string, days: number): string {
  return format(addDays(parse(day, 'yyyy-MM-dd', new Date(0)), days), 'yyyy-MM-dd');
}

/** Midnight at the start of a local day. */
export function startOfDayOf(day: string): Date {
  return parse(day, 'yyyy-MM-dd', new Date(0));
}

/** Minutes after midnight of "HH:mm" or "HH:mm:ss"; NaN for anything else. */
export function minutesOf(time: string): number {
  const match = TIME.exec(time);
  if (!match) return Number.NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return Number.NaN;
  return hours * 60 + minutes;
}

/** "HH:mm" of a number of minutes after midnight (past midnight wraps to the next day's clock). */
export function clockOf(minutes: number): string {
  const wrapped = ((minutes % 1440) + 1440) % 1440;
  const hours = Math.floor(wrapped / 60);
  return `${String(hours).padStart(2, '0')}:${String(wrapped % 60).padStart(2, '0')}`;
}

/** Two sittings starting at these minutes share the table for part of their time. */
export function sittingsOverlap(a: number, b: number): boolean {
  return Math.abs(a - b) < SITTING_MINUTES;
}
