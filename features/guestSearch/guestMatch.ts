import type { Booking } from '@/features/bookings';

/** Combining marks, which NFD splits off accented letters ("ά" → "α" + "´"). */
const MARKS = /\p{M}/gu;
const FINAL_SIGMA = /ς/g;
const SPACES = /\s+/g;

/**
 * A text as the search compares it: lower case, without accents or other marks, with the final
 * sigma read as σ and every run of spaces as one. "Μαρίας" and "μαριασ" read the same.
 */
export function normalizeText(text: string): string {
  return text
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .replace(FINAL_SIGMA, 'σ')
    .replace(SPACES, ' ')
    .trim();
}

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
function phoneMatches(phone: string, query: PhoneDigits): boolean {
  const stored = phoneDigits(phone);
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

/**
 * Whether a booking answers the manager's query: its guest's name or its reference contains the
 * query (case and accents aside), or, for a query that is a phone number, its phone's digits hold
 * the query's. A blank query matches nothing.
 */
export function matchesGuest(booking: Booking, query: string): boolean {
  const wanted = normalizeText(query);
  if (wanted === '') return false;
  const { customer_name: name, booking_reference: reference, customer_phone: phone } = booking;
  if (name !== null && normalizeText(name).includes(wanted)) return true;
  if (reference !== null && normalizeText(reference).includes(wanted)) return true;
  const number = phoneQuery(query);
  return number !== null && phone !== null && phoneMatches(phone, number);
}
