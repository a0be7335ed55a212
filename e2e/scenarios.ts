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

/** The evening service of the busy day: a booking every half hour from 18:00 to 22:30. */
const EVENING_SLOTS = [
  '18:00',
  '18:30',
  '19:00',
  '19:30',
  '20:00',
  '20:30',
  '21:00',
  '21:30',
  '22:00',
  '22:30',
];

/** The returning guest of the busy day, and the phone her earlier visits were booked under. */
export const RETURNING_GUEST = { name: 'Irene Vlachou', phone: '+30 691 234 5678', visits: 3 };

/** Special requests of the busy day, in both languages, some naming an allergy or a diet. */
const BUSY_REQUESTS = [
  'Nut allergy, please tell the kitchen',
  'Αλλεργία στους ξηρούς καρπούς',
  'Gluten free for two of us',
  'Χωρίς γλουτένη παρακαλώ',
  'One vegan guest',
  'Lactose intolerant',
  'Κοιλιοκάκη, προσοχή στο ψωμί',
  'Shellfish allergy',
  'A table by the window',
  'Birthday: a candle with dessert',
  'High chair for a baby',
  '<b>Quiet</b> table <img src=x onerror=alert(1)>',
];

/**
 * A busy evening at the harbour, 60 bookings today: four large parties, a dozen requests (allergies
 * in English and Greek among them, one that reads like markup), a returning guest with three
 * earlier visits, five confirmed parties without a table, six requests waiting and two cancelled.
 */
export function busyEveningWorld() {
  const base = world();
  const tables = Array.from({ length: 16 }, (_, index) => ({
    id: 60 + index,
    name: `T${index + 1}`,
    capacity: index < 4 ? 8 : 4,
  }));
  const bookings: Record<string, unknown>[] = [];
  for (let index = 0; index < 60; index += 1) {
    const large = index % 15 === 7;
    const pending = index % 10 === 3;
    const cancelled = index === 11 || index === 41;
    const withoutTable = !pending && !cancelled && index % 9 === 5;
    bookings.push({
      restaurant_id: HARBOUR.id,
      day: 0,
      // The evening fills towards 20:00–21:00.
      time: EVENING_SLOTS[[0, 1, 2, 2, 3, 3, 4, 4, 4, 5, 5, 5, 6, 6, 7, 8, 9][index % 17]!],
      status: cancelled ? 'cancelled' : pending ? 'pending' : 'confirmed',
      number_of_guests: large ? 7 + (index % 4) : 2 + (index % 3),
      customer_name: `Busy Guest ${index + 1}`,
      customer_phone: `+30 210 555 ${String(1000 + index)}`,
      table_ids: pending || cancelled || withoutTable ? [] : [tables[index % tables.length]!.id],
      special_requests:
        index % 5 === 1 ? BUSY_REQUESTS[(index / 5) | (0 % BUSY_REQUESTS.length)] : undefined,
    });
  }
  // The returning guest tonight, under her number written another way than on her earlier visits.
  bookings[0] = {
    ...bookings[0],
    customer_name: RETURNING_GUEST.name,
    customer_phone: RETURNING_GUEST.phone,
  };
  for (const daysAgo of [12, 33, 61]) {
    bookings.push({
      restaurant_id: HARBOUR.id,
      day: -daysAgo,
      time: '20:00',
      status: 'completed',
      number_of_guests: 2,
      customer_name: RETURNING_GUEST.name,
      customer_phone: '6912345678',
      table_ids: [],
    });
  }
  return {
    ...base,
    restaurants: base.restaurants.map((restaurant) =>
      restaurant.id === HARBOUR.id
        ? { ...restaurant, timeslots: EVENING_SLOTS, tables }
        : restaurant,
    ),
    bookings,
  };
}
