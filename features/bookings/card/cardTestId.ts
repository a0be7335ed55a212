/** The testID of the card of booking `id`. */
export function bookingCardId(id: number): string {
  return `booking-card-${id}`;
}
