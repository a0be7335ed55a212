import type { Account, Role, World } from './model';
import { hashPassword } from './passwords';
import { FIRST_BOOKING_ID, seedBookings } from './seedBookings';
import { ADVANCED_VENUE_ID, SIMPLE_VENUE_ID, SOLO_VENUE_ID, buildVenues } from './seedVenues';
import { dayOf, shiftDay } from './time';

// The world the local booking service starts with (and returns to on a reset): three venues, the
// accounts that sign in to them and some eighty days of bookings around `now`.

export { ADVANCED_VENUE_ID, SIMPLE_VENUE_ID, SOLO_VENUE_ID } from './seedVenues';
export { BUSY_DAY_OFFSET, FIRST_BOOKING_ID, SEED_RANGE_DAYS } from './seedBookings';

export interface SeedOptions {
  now: Date;
  demoPassword: string;
}

/** Manager of the advanced and the simple venue. */
export const DEMO_EMAIL = 'manager@demo.test';
/** Manager of a single venue. */
export const SOLO_EMAIL = 'solo@demo.test';
/** A staff account, which the manager app refuses at sign-in. */
export const STAFF_EMAIL = 'staff@demo.test';
/** A manager who has asked for the account to be deleted. */
export const LEAVING_EMAIL = 'leaving@demo.test';

/** The leaving manager's account goes this many days after today. */
const DELETION_AFTER_DAYS = 20;

interface AccountPlan {
  name: string;
  email: string;
  role: Role;
  restaurantIds: number[];
  leaving?: boolean;
}

const ACCOUNTS: AccountPlan[] = [
  {
    name: 'Eleni Markou',
    email: DEMO_EMAIL,
    role: 'manager',
    restaurantIds: [ADVANCED_VENUE_ID, SIMPLE_VENUE_ID],
  },
  { name: 'Nikos Alexiou', email: SOLO_EMAIL, role: 'manager', restaurantIds: [SOLO_VENUE_ID] },
  { name: 'Petros Danelis', email: STAFF_EMAIL, role: 'staff', restaurantIds: [ADVANCED_VENUE_ID] },
  {
    name: 'Sofia Daskalaki',
    email: LEAVING_EMAIL,
    role: 'manager',
    restaurantIds: [SIMPLE_VENUE_ID],
    leaving: true,
  },
];

function seedAccounts(today: string, password: string): Account[] {
  return ACCOUNTS.map((plan, index) => ({
    id: index + 1,
    name: plan.name,
    email: plan.email,
    passwordHash: hashPassword(password),
    role: plan.role,
    deletionDate: plan.leaving ? shiftDay(today, DELETION_AFTER_DAYS) : null,
    restaurantIds: plan.restaurantIds,
    deviceTokens: [],
  }));
}

/**
 * The demo world for the local day of `now`. Venues and bookings are the same for the same day;
 * only the password hashes differ between calls, since each hash gets a fresh salt.
 */
export function createSeedWorld({ now, demoPassword }: SeedOptions): World {
  if (Number.isNaN(now.getTime())) throw new RangeError('createSeedWorld needs a valid now');
  const setup = buildVenues();
  const bookings = seedBookings(now, setup);
  return {
    accounts: seedAccounts(dayOf(now), demoPassword),
    venues: setup.venues,
    bookings,
    nextBookingId: FIRST_BOOKING_ID + bookings.length,
  };
}
