/** Decimal digits only: no sign, point, exponent or spaces, which `Number` would accept. */
const DIGITS = /^[0-9]+$/;

/**
 * The booking id a route carries, or null when it is not a positive whole number. A null id is
 * never fetched: the screen shows its not-found state at once.
 */
export function parseBookingId(raw: string | readonly string[] | undefined): number | null {
  if (typeof raw !== 'string' || !DIGITS.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}
