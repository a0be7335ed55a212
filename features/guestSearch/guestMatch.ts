import type { Booking } from '@/features/bookings';

import { normalizeText } from './normalizeText';

/** What may stand between the digits of a phone number as people write it. */
const PHONE_SEPARATORS = /[\s+\-().]/g;
const ONLY_DIGITS = /^\d+$/;
const NON_DIGITS = /\D/g;
/** Fewer digits than this would list nearly everyone ("2" is in most numbers). */
export const MIN_PHONE_DIGITS = 3;
/** Country calling codes run from one to three digits. */
const COUNTRY_CODE_LENGTHS = [1, 2, 3] as const;

interface PhoneDigits {
  digits: string;
  /** Written with its country code ("+30 …" or "0030 …"); `digits` then start with that code. */
  international: boolean;
}

function phoneDigits(text: string): PhoneDigits {
  const trimmed = text.trim();
  const digits = trimmed.replace(NON_DIGITS, '');
  if (trimmed.startsWith('+')) return { digits, international: true };
  if (digits.startsWith('00')) return { digits: digits.slice(2), international: true };
  return { digits, international: false };
}

/** The query read as a phone number, or null when it is not one. */
function phoneQuery(query: string): PhoneDigits | null {
  const bare = query.replace(PHONE_SEPARATORS, '');
  if (!ONLY_DIGITS.test(bare) || bare.length < MIN_PHONE_DIGITS) return null;
  return phoneDigits(query);
}

/**
 * Whether a booking's phone holds the number asked for. The two may be written one with its
 * country code and one without: "+30 694 12" then finds "6941234567" by the national part that
 * follows the code, which must begin the stored number (some countries add a leading 0 there).
 */
function phoneMatches(stored: PhoneDigits, query: PhoneDigits): boolean {
  if (stored.digits.includes(query.digits)) return true;
  if (query.international && !stored.international) {
    return COUNTRY_CODE_LENGTHS.some((length) => {
      const national = query.digits.slice(length);
      return (
        national.length >= MIN_PHONE_DIGITS &&
        (stored.digits.startsWith(national) || stored.digits.startsWith(`0${national}`))
      );
    });
  }
  if (!query.international && stored.international && query.digits.startsWith('0')) {
    const national = query.digits.slice(1);
    return national.length >= MIN_PHONE_DIGITS && stored.digits.includes(national);
  }
  return false;
}

/** A booking with the texts the search compares, read once rather than at every keystroke. */
export interface SearchableGuest {
  booking: Booking;
  name: string | null;
  reference: string | null;
  phone: PhoneDigits | null;
}

/** The manager's query read once for every booking it is held against; null when blank. */
interface GuestQuery {
  text: string;
  phone: PhoneDigits | null;
}

function guestQuery(query: string): GuestQuery | null {
  const text = normalizeText(query);
  return text === '' ? null : { text, phone: phoneQuery(query) };
}

// Bookings are not changed in place (the cache hands out new objects for new data), so each one's
// texts are read once: a further page, or a refetch that keeps most bookings as they were, reads
// only the bookings that are new.
const searchable = new WeakMap<Booking, SearchableGuest>();

function searchableGuest(booking: Booking): SearchableGuest {
  const known = searchable.get(booking);
  if (known) return known;
  const { customer_name: name, booking_reference: reference, customer_phone: phone } = booking;
  const guest: SearchableGuest = {
    booking,
    name: name === null ? null : normalizeText(name),
    reference: reference === null ? null : normalizeText(reference),
    phone: phone === null ? null : phoneDigits(phone),
  };
  searchable.set(booking, guest);
  return guest;
}

/** A loaded list made ready for searching: once for the list, not for every keystroke. */
export function searchableGuests(bookings: readonly Booking[]): SearchableGuest[] {
  return bookings.map(searchableGuest);
}

function answers(guest: SearchableGuest, query: GuestQuery): boolean {
  if (guest.name !== null && guest.name.includes(query.text)) return true;
  if (guest.reference !== null && guest.reference.includes(query.text)) return true;
  return query.phone !== null && guest.phone !== null && phoneMatches(guest.phone, query.phone);
}

/**
 * Whether a booking answers the manager's query: its guest's name or its reference contains the
 * query (case and accents aside), or, for a query that is a phone number, its phone's digits hold
 * the query's. A blank query matches nothing.
 */
export function matchesGuest(booking: Booking, query: string): boolean {
  const wanted = guestQuery(query);
  return wanted !== null && answers(searchableGuest(booking), wanted);
}

/** The bookings of a prepared list that answer `query` (as `matchesGuest` says), in its order. */
export function findGuests(guests: readonly SearchableGuest[], query: string): Booking[] {
  const wanted = guestQuery(query);
  if (wanted === null) return [];
  const found: Booking[] = [];
  for (const guest of guests) if (answers(guest, wanted)) found.push(guest.booking);
  return found;
}
