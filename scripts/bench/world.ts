// The service's world for the benchmark: one manager of three venues whose days hold 100, 20 and
// 300 bookings. Every guest's name carries its venue and day, so a card tells which day it is of.

export const EMAIL = 'bench@bench.test';
export const PASSWORD = 'bench-pass';

export const HUNDRED = { id: 1, name: 'Hundred', tag: 'H' };
export const TWENTY = { id: 2, name: 'Twenty', tag: 'T' };
export const BUSY = { id: 3, name: 'Busy', tag: 'B' };

export type Restaurant = typeof HUNDRED;

/** Every quarter hour from 12:00 to 23:45. */
const TIMES = Array.from({ length: 48 }, (_, index) => {
  const minutes = 12 * 60 + index * 15;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
});

const STATUSES = ['confirmed', 'confirmed', 'confirmed', 'pending', 'cancelled'];

/** What every card of `venue` on the day `day` days from today has in its label. */
export function dayMarker(venue: Restaurant, day: number): string {
  return `${venue.tag}${day}-`;
}

function bookings(venue: Restaurant, day: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    restaurant_id: venue.id,
    day,
    // Spread over the evening, a few to each quarter hour, as on a busy day.
    time: TIMES[Math.floor((index * TIMES.length) / count)],
    status: STATUSES[index % STATUSES.length],
    number_of_guests: 2 + (index % 5),
    customer_name: `${dayMarker(venue, day)}${String(index + 1).padStart(3, '0')} Guest`,
    ...(index % 3 === 0 ? { customer_phone: `+30210000${String(1000 + index).slice(-4)}` } : {}),
    ...(index % 7 === 0 ? { special_requests: 'Window seat' } : {}),
  }));
}

const venue = ({ id, name }: Restaurant) => ({
  id,
  name: { en: name, el: name },
  seating_model: 'simple',
  timeslots: TIMES,
});

export const WORLD = {
  accounts: [
    { id: 1, name: 'Bench Manager', email: EMAIL, password: PASSWORD, restaurants: [1, 2, 3] },
  ],
  restaurants: [venue(HUNDRED), venue(TWENTY), venue(BUSY)],
  bookings: [
    ...bookings(HUNDRED, 0, 100),
    ...bookings(HUNDRED, 1, 100),
    ...bookings(TWENTY, 0, 20),
    ...bookings(BUSY, 0, 300),
  ],
};
