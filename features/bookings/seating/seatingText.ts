import type { TFunction } from 'i18next';

import { str } from '@/ui/text';

import type { Booking, RestaurantTable } from '../data/types';
import { isFlexTable, type ChoiceSummary, type SeatingMode } from './seatingChoice';

const DOT = ' · ';

/** A table's name, or its number when the venue gave it none. */
export function tableName(table: RestaurantTable): string {
  return str(table.name) || `#${table.id}`;
}

/** "4 seats", "2 seats · flex"; only "flex" when the seat count is unknown. */
export function tileSeats(table: RestaurantTable, t: TFunction): string {
  const parts: string[] = [];
  if (table.capacity !== null) parts.push(t('assign.seats', { count: table.capacity }));
  if (isFlexTable(table)) parts.push(t('assign.flex'));
  return parts.join(DOT);
}

/** Why a table is not plainly free: who holds it, or that it is held or blacked out. */
export function tileNote(table: RestaurantTable, t: TFunction): string {
  switch (table.state) {
    case 'occupied':
      return str(table.held_by?.guest_name) || t('assign.state.occupied');
    case 'on_hold':
      return t('assign.state.on_hold');
    case 'blacked_out':
      return t('assign.state.blacked_out');
    default:
      return '';
  }
}

/** What a tile is announced as: "T4, 4 seats" with ", On hold" and the like when there is a note. */
export function tileLabel(table: RestaurantTable, t: TFunction): string {
  return [tableName(table), tileSeats(table, t), tileNote(table, t)]
    .filter((part) => part !== '')
    .join(', ');
}

export function sheetTitle(mode: SeatingMode, t: TFunction): string {
  return mode === 'move' ? t('assign.moveTitle') : t('assign.title');
}

/** "Maria · 4 guests · 19:30": whom the sheet seats. */
export function bookingLine(
  booking: Pick<Booking, 'customer_name' | 'timeslot'>,
  party: number,
  t: TFunction,
): string {
  const parts = [
    str(booking.customer_name) || t('booking.guestDefault'),
    t('card.guest', { count: party }),
  ];
  const time = booking.timeslot?.time;
  if (time) parts.push(time.slice(0, 5));
  return parts.join(DOT);
}

/** The tally's two lines: what is chosen, and how its seats compare with the party. */
export function tallyLines(
  summary: ChoiceSummary,
  party: number,
  t: TFunction,
): { tables: string; seats: string } {
  if (summary.chosen.length === 0) {
    return { tables: t('assign.noneChosen'), seats: t('assign.needs', { count: party }) };
  }
  const seats = t('assign.seatsFor', { count: summary.seats, guests: party });
  return {
    tables: summary.chosen.map(tableName).join(' + '),
    seats: summary.flex ? `${seats}${DOT}${t('assign.flex')}` : seats,
  };
}

export function submitLabel(mode: SeatingMode, count: number, t: TFunction): string {
  if (mode === 'move') return t('assign.move');
  return count >= 2 ? t('assign.assignCount', { count }) : t('assign.assign');
}
