// Worlds for the booking service, posted to its reset before a test. No fixed clock: the app
// counts days on the browser's own calendar, so the service keeps the real date too.

export const PASSWORD = 'e2e-pass';

export const MANAGER = 'manager@e2e.test';
export const STAFF = 'staff@e2e.test';
export const LEAVING = 'leaving@e2e.test';

export const HARBOUR = { id: 1, name: { en: 'Harbour', el: 'Λιμάνι' } };
export const CORNER = { id: 2, name: { en: 'Corner', el: 'Γωνία' } };

const TIMES = ['18:00', '19:00', '20:00', '21:00'];

const restaurants = [
  {
    ...HARBOUR,
    seating_model: 'advanced',
    timeslots: TIMES,
    tables: [
      { id: 51, name: 'T1', capacity: 2 },
      { id: 52, name: 'T2', capacity: 4 },
    ],
  },
  { ...CORNER, seating_model: 'simple', timeslots: TIMES },
];

const accounts = [
  { id: 1, name: 'Eva Manager', email: MANAGER, password: PASSWORD, restaurants: [1, 2] },
  { id: 2, name: 'Sam Staff', email: STAFF, password: PASSWORD, role: 'staff', restaurants: [1] },
  {
    id: 3,
    name: 'Lee Leaving',
    email: LEAVING,
    password: PASSWORD,
    deletion_date: '2099-01-01',
    restaurants: [1],
  },
];

/**
 * `count` requests awaiting approval at a venue, spread over the next six days: all inside the
 * badge's window of today to seven days ahead, whatever the hour the test runs at.
 */
export function pendingRequests(restaurantId: number, count: number) {
  return Array.from({ length: count }, (_, index) => ({
    restaurant_id: restaurantId,
    day: 1 + (index % 6),
    time: TIMES[index % TIMES.length],
    status: 'pending',
    number_of_guests: 2,
    customer_name: `Guest ${index + 1}`,
  }));
}

/** A confirmed booking for two at the harbour's T1 at 19:00, `day` days from today (0 is today). */
export const harbourBooking = (day: number, fields: Record<string, unknown> = {}) => ({
  restaurant_id: HARBOUR.id,
  day,
  time: '19:00',
  status: 'confirmed',
  number_of_guests: 2,
  table_ids: [51],
  ...fields,
});

/** The two venues and three accounts, with these bookings. */
export function world(bookings: Record<string, unknown>[] = []) {
  return { accounts, restaurants, bookings };
}

/** The harbour's sections for the new-booking form. */
export const SECTIONS = [
  { id: 31, name: { en: 'Terrace', el: 'Βεράντα' } },
  { id: 32, name: { en: 'Dining room', el: 'Σάλα' } },
];

/**
 * `world`, with the harbour also open for lunch (a break between 13:00 and 18:00, several slots
 * in some hours) and seating in two sections.
 */
export function bookingFormWorld(bookings: Record<string, unknown>[] = []) {
  const base = world(bookings);
  return {
    ...base,
    restaurants: base.restaurants.map((restaurant) =>
      restaurant.id === HARBOUR.id
        ? {
            ...restaurant,
            timeslots: ['12:00', '12:30', '13:00', ...TIMES, '19:30'],
            seating_sections: SECTIONS,
          }
        : restaurant,
    ),
  };
}
