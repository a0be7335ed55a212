// The service's world for the guest-search benchmark: one manager of one venue holding 3,000
// bookings over the days the search reaches (a week back to a month ahead), its guests named from
// Greek and Latin first names and surnames, two in three with a phone.

export const SEARCH_EMAIL = 'search@bench.test';
export const SEARCH_PASSWORD = 'bench-pass';
export const SEARCH_BOOKINGS = 3_000;

/** The days the guest search asks for, from today. */
const FIRST_DAY = -7;
const LAST_DAY = 30;
const DAYS = LAST_DAY - FIRST_DAY + 1;

const FIRST_NAMES = [
  'Μαρία',
  'Ελένη',
  'Γιώργος',
  'Νίκος',
  'Κατερίνα',
  'Δημήτρης',
  'Σοφία',
  'Ιωάννης',
  'Αικατερίνη',
  'Παναγιώτης',
  'Anna',
  'Maria',
  'John',
  'Sophie',
  'Lukas',
  'Chloé',
  'José',
];

const SURNAMES = [
  'Παπαδοπούλου',
  'Παπαδόπουλος',
  'Παππά',
  'Νικολάου',
  'Γεωργίου',
  'Οικονόμου',
  'Αλεξίου',
  'Βασιλείου',
  'Κωνσταντίνου',
  'Ιωάννου',
  'Δημητρίου',
  'Μακρής',
  'Προϊστάμενος',
  'Ευαγγέλου',
  'Smith',
  'Müller',
  'Rossi',
  'Dubois',
  'García',
  'Jensen',
  'Novák',
  'Kowalski',
  "O'Brien",
];

/** Every half hour from 13:00 to 23:30. */
const TIMES = Array.from({ length: 22 }, (_, index) => {
  const minutes = 13 * 60 + index * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
});

const STATUSES = ['confirmed', 'confirmed', 'confirmed', 'pending', 'cancelled'];

// Steps prime to the pools' lengths, so the names mix rather than repeat in step with the days.
const booking = (index: number) => ({
  restaurant_id: 1,
  day: FIRST_DAY + (index % DAYS),
  time: TIMES[(index * 7) % TIMES.length],
  status: STATUSES[index % STATUSES.length],
  number_of_guests: 2 + (index % 5),
  customer_name: `${FIRST_NAMES[(index * 5) % FIRST_NAMES.length]} ${SURNAMES[(index * 11) % SURNAMES.length]}`,
  ...(index % 3 === 2
    ? {}
    : { customer_phone: `+30 69${String(10_000_000 + index * 7919).slice(-8)}` }),
});

export const SEARCH_WORLD = {
  accounts: [
    {
      id: 1,
      name: 'Search Bench',
      email: SEARCH_EMAIL,
      password: SEARCH_PASSWORD,
      restaurants: [1],
    },
  ],
  restaurants: [
    { id: 1, name: { en: 'Harbour', el: 'Harbour' }, seating_model: 'simple', timeslots: TIMES },
  ],
  bookings: Array.from({ length: SEARCH_BOOKINGS }, (_, index) => booking(index)),
};
