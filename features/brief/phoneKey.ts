/** Greece's calling code: the venues' own guests write their numbers with it or without it. */
const HOME_COUNTRY_CODE = '30';
/** Fewer digits than a subscriber number has: a placeholder ("0", "-") would make everyone return. */
export const MIN_PHONE_KEY_DIGITS = 7;

/**
 * A phone number as guests are told apart by it: its digits only, without the spaces, dashes,
 * dots or brackets between them. A number written with the home country code ("+30 694…",
 * "0030 694…") is the same as the national number ("694…"); another country's keeps its code
 * behind a "+" ("+44 7700…" and "0044 7700…" meet, a national "07700…" is another number).
 * Null when there is no number to go by.
 */
export function phoneKey(phone: string | null | undefined): string | null {
  if (phone === null || phone === undefined) return null;
  const written = phone.replace(/[^\d+]/g, '');
  const digits = written.replace(/\D/g, '');
  let key: string;
  if (written.startsWith('+')) key = `+${digits}`;
  else if (digits.startsWith('00')) key = `+${digits.slice(2)}`;
  else key = digits;
  if (key.startsWith(`+${HOME_COUNTRY_CODE}`)) key = key.slice(1 + HOME_COUNTRY_CODE.length);
  const count = key.replace('+', '').length;
  return count >= MIN_PHONE_KEY_DIGITS ? key : null;
}
