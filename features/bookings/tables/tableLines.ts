import type { TFunction } from 'i18next';

import type { ColorSet } from '@/theme';
import { str } from '@/ui/text';

import type { RestaurantTable, TableState } from '../data/types';

type ColorRole = keyof ColorSet;

/** The label of each table state and the colour role of its text. */
export const TABLE_STATE_LOOK: Readonly<Record<TableState, { labelKey: string; tone: ColorRole }>> =
  {
    free: { labelKey: 'tables.free', tone: 'textMuted' },
    occupied: { labelKey: 'tables.state.occupied', tone: 'info' },
    on_hold: { labelKey: 'tables.state.on_hold', tone: 'warning' },
    blacked_out: { labelKey: 'tables.state.blacked_out', tone: 'textSecondary' },
  };

/** The line of the booking that holds the table. */
export interface HolderLine {
  bookingId: number;
  time: string;
  guestName: string;
  accessibilityLabel: string;
}

/** What comes after the table's current booking, if anything is known. */
export type FollowUpLine =
  { kind: 'freeFrom'; text: string } | { kind: 'nextAt'; text: string; bookingId: number };

/** Everything a table row shows, worked out from the table alone. */
export interface TableLines {
  name: string;
  /** "4 seats", or "4 seats · flex" for a table that may take more; empty without a seat count. */
  seats: string;
  state: { label: string; tone: ColorRole } | null;
  /** Drawn marked: any state but free. */
  marked: boolean;
  holder: HolderLine | null;
  followUp: FollowUpLine | null;
}

function seatsText(table: RestaurantTable, t: TFunction): string {
  const parts: string[] = [];
  if (table.capacity !== null) parts.push(t('assign.seats', { count: table.capacity }));
  if (table.enforce_capacity === false) parts.push(t('assign.flex'));
  return parts.join(' · ');
}

function holderLine(table: RestaurantTable, t: TFunction): HolderLine | null {
  const holder = table.held_by;
  if (!holder) return null;
  const time = holder.time ?? '';
  const name = str(holder.guest_name);
  // Without a name the line is announced by its time; the fallback "Guest" is only for the eye.
  const accessibilityLabel = [time, name].filter((part) => part !== '').join(' ');
  return {
    bookingId: holder.booking_id,
    time,
    guestName: name || t('booking.guestDefault'),
    accessibilityLabel: accessibilityLabel || t('booking.guestDefault'),
  };
}

function followUpLine(table: RestaurantTable, t: TFunction): FollowUpLine | null {
  if (table.state === 'occupied' && table.free_from) {
    return { kind: 'freeFrom', text: t('tables.freeFrom', { time: table.free_from }) };
  }
  const next = table.next_booking;
  // "Next at" without a time says nothing, so such a booking gets no line.
  if (next?.time) {
    return {
      kind: 'nextAt',
      text: t('tables.nextAt', { time: next.time }),
      bookingId: next.booking_id,
    };
  }
  return null;
}

export function tableLines(table: RestaurantTable, t: TFunction): TableLines {
  const look = table.state ? TABLE_STATE_LOOK[table.state] : null;
  return {
    name: str(table.name),
    seats: seatsText(table, t),
    state: look ? { label: t(look.labelKey), tone: look.tone } : null,
    marked: table.state !== 'free',
    holder: holderLine(table, t),
    followUp: followUpLine(table, t),
  };
}

/** An area's free tables (state "free") out of all its tables. */
export function areaFreeCount(tables: readonly RestaurantTable[]): { free: number; total: number } {
  return { free: tables.filter((table) => table.state === 'free').length, total: tables.length };
}
