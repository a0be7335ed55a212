/** What a booking card's testID starts with; the keyboard finds a list's cards by it. */
export const BOOKING_CARD_PREFIX = 'booking-card-';

/** The testID of the card of booking `id`. */
export function bookingCardId(id: number): string {
  return `${BOOKING_CARD_PREFIX}${id}`;
}
