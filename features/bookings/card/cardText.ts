import { formatDistance, isValid, parseISO, type Locale } from 'date-fns';

import type { SeatingModel } from '@/features/restaurants';
import type { Translate } from '@/i18n';
import { str } from '@/ui/text';

import type { Booking, BookingStatus } from '../data/types';
import { needsTable } from '../data/needsTable';

export const NO_TIME = '—';
export const PLACE_SEPARATOR = ' · ';
const TABLE_SEPARATOR = ' + ';

/** Everything a booking card shows, worked out once per booking. */
export interface CardView {
  /** Cancelled or completed: the card recedes. */
  over: boolean;
  time: string;
  name: string;
  hasRequests: boolean;
  /** "4 guests"; null when the server sent no party size. */
  guests: string | null;
  /** Where the party sits; empty when there is nothing to say. */
  place: string;
  needsTable: boolean;
  canAssign: boolean;
  pending: boolean;
  /** The status chip is left out for confirmed bookings, and for the status the list implies. */
  showStatus: boolean;
  /** "3 hours ago"; null without a readable `created_at`. */
  booked: string | null;
  /** The number to dial; null when there is none. */
  phone: string | null;
  hasFooter: boolean;
}

export interface CardInput {
  seatingModel: SeatingModel;
  /** Whether the list gave the card an assign action. */
  assignable: boolean;
  /** The status every booking of the list has (the Pending tab's): its chip would say nothing. */
  impliedStatus?: BookingStatus;
  t: Translate;
  locale: Locale;
  now: Date;
}

function filled(text: string | null | undefined): string | null {
  const trimmed = text?.trim();
  return trimmed ? trimmed : null;
}

export function cardTime(booking: Pick<Booking, 'timeslot'>): string {
  const time = booking.timeslot?.time;
  return time ? time.slice(0, 5) : NO_TIME;
}

function tableNames(booking: Pick<Booking, 'seating_tables'>): string {
  // A table without a name is still a table the party sits at; its id keeps it visible.
  return booking.seating_tables
    .map((table) => filled(table.name) ?? String(table.id))
    .join(TABLE_SEPARATOR);
}

/** Tables (or their lack) at a venue that seats at tables; section and table type elsewhere. */
export function placeText(
  booking: Pick<Booking, 'status' | 'seating_tables' | 'seating_section' | 'table_type'>,
  seatingModel: SeatingModel,
  t: Translate,
): string {
  if (seatingModel === 'advanced') {
    const count = booking.seating_tables.length;
    if (count > 0) return t('card.tables', { count, names: tableNames(booking) });
    return needsTable(booking) ? t('card.noTable') : '';
  }
  return [str(booking.seating_section?.name), str(booking.table_type?.name)]
    .filter((part) => part !== '')
    .join(PLACE_SEPARATOR);
}

/** How long ago the booking was made, in words; a time ahead of the clock reads as just now. */
export function bookedText(createdAt: string | null, now: Date, locale: Locale): string | null {
  if (!createdAt) return null;
  const created = parseISO(createdAt);
  if (!isValid(created)) return null;
  const past = created.getTime() > now.getTime() ? now : created;
  return formatDistance(past, now, { addSuffix: true, locale });
}

export function describeCard(booking: Booking, input: CardInput): CardView {
  const { seatingModel, assignable, impliedStatus, t, locale, now } = input;
  const needs = seatingModel === 'advanced' && needsTable(booking);
  const canAssign = needs && booking.can_assign_table !== false && assignable;
  const pending = booking.status === 'pending';
  const booked = bookedText(booking.created_at, now, locale);
  const phone = filled(booking.customer_phone);
  const guests = booking.number_of_guests;
  return {
    over: booking.status === 'cancelled' || booking.status === 'completed',
    time: cardTime(booking),
    name: filled(booking.customer_name) ?? t('booking.guestDefault'),
    hasRequests: filled(booking.special_requests) !== null,
    guests: typeof guests === 'number' ? t('card.guest', { count: guests }) : null,
    place: placeText(booking, seatingModel, t),
    needsTable: needs,
    canAssign,
    pending,
    showStatus: booking.status !== 'confirmed' && booking.status !== impliedStatus,
    booked,
    phone,
    hasFooter: booked !== null || phone !== null || pending || canAssign,
  };
}

/**
 * The dialler address for a guest's number. Every character beyond those an address carries as
 * they are (digits, letters and - _ . ! ~ * ' ( ), which take in the visual separators of a
 * number) is percent-encoded, and the dialler decodes it back: a bare "#" would end the number
 * and begin a fragment ("*21#" would dial "*21"), and a space is not allowed in an address. "+"
 * stays readable: it marks an international number, and it is allowed in a "tel:" address.
 */
export function telUrl(phone: string): string {
  // Half a surrogate pair would make the encoding throw; it is no digit, so it may read as "�".
  const number = phone.trim().replace(/[\uD800-\uDFFF]/gu, '\uFFFD');
  return `tel:${encodeURIComponent(number).replace(/%2B/g, '+')}`;
}

/** The guest count and the place, as the card's second line reads. */
export function sublineText(view: Pick<CardView, 'guests' | 'place'>): string {
  return [view.guests ?? '', view.place].filter((part) => part !== '').join(PLACE_SEPARATOR);
}

/** What a screen reader announces for the card's body, the parts in reading order. */
export function cardLabel(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(', ');
}
