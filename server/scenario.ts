/*
 * Turns JSON posted by a test into a world of accounts, venues and bookings, and a single guest
 * request into one new booking. The clock is settled first, then the venues, then the bookings,
 * because a booking is checked against the slots and tables of its venue and its relative times
 * count from that clock. The small readers take a value with its path and either return it typed
 * or throw a ScenarioError naming that path, so the first bad field ends the reading. Guest
 * requests get their defaults filled in and then pass through the same booking reader.
 */
import { formatISO, isValid, parseISO, subMinutes } from 'date-fns';

import {
  ATTENDANCES,
  BOOKING_STATUSES,
  type Account,
  type Attendance,
  type Booking,
  type BookingStatus,
  type LocalisedName,
  type TableHold,
  type Venue,
  type World,
} from './model';
import type { NewBooking } from './addBooking';
import { hashPassword } from './passwords';
import { createSeedWorld } from './seed';
import { dayOf, isDay, minutesOf, shiftDay } from './time';

// A scenario is the whole world a test wants, posted as JSON. Parts it leaves out come from the
// demo seed: no "accounts" means the demo accounts, no "restaurants" the demo venues. Bookings are
// only the ones given, unless "seed_bookings" is true.

export class ScenarioError extends Error {}

type Raw = Record<string, unknown>;

/**
 * The never return type is what lets callers carry on below a failed check without a return: the
 * compiler takes the bad case as gone and narrows the value.
 */
function fail(where: string, what: string): never {
  throw new ScenarioError(`${where}: ${what}`);
}

function recordAt(value: unknown, where: string): Raw {
  // typeof gives 'object' for null and for arrays as well, so both need a test of their own.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    fail(where, 'expected an object');
  }
  return value as Raw;
}

function listAt(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) fail(where, 'expected a list');
  return value;
}

function textAt(value: unknown, where: string): string {
  if (typeof value !== 'string' || value === '') fail(where, 'expected a non-empty text');
  return value;
}

/**
 * Missing and null both become null. An empty text passes unchanged here, while textAt refuses it.
 */
function optionalText(value: unknown, where: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(where, 'expected a text or null');
  return value;
}

/**
 * The minimum is inclusive. Its default of 1 suits ids and counts; callers that accept zero or
 * negative numbers pass their own.
 */
function integerAt(value: unknown, where: string, min = 1): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    fail(where, `expected a whole number from ${min}`);
  }
  return value;
}

/**
 * A plain text serves for both languages. In an object en is required and el falls back to it, so
 * { en: 'Bar' } gives 'Bar' twice.
 */
function nameAt(value: unknown, where: string): LocalisedName {
  if (typeof value === 'string' && value !== '') return { en: value, el: value };
  const record = recordAt(value, where);
  const en = textAt(record.en, `${where}.en`);
  return { en, el: typeof record.el === 'string' && record.el !== '' ? record.el : en };
}

/** Ids the scenario leaves out are numbered after the largest it gives. */
function idsFor(items: Raw[]): () => number {
  // The leading 0 covers an empty list, for which Math.max alone gives -Infinity. Given ids 3 and
  // 7 make the first generated one 8. A given id that is not a number counts as 0 here and is
  // refused later by integerAt.
  let next = Math.max(0, ...items.map((item) => (typeof item.id === 'number' ? item.id : 0))) + 1;
  return () => next++;
}

function readNow(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  // Anything but a text becomes an invalid date, so a numeric timestamp fails the same check as
  // unreadable text.
  const now = typeof value === 'string' ? parseISO(value) : new Date(Number.NaN);
  if (!isValid(now)) fail('now', 'expected an ISO 8601 date-time');
  return now;
}

function readAccounts(value: unknown): Account[] {
  const items = listAt(value, 'accounts').map((item, index) =>
    recordAt(item, `accounts[${index}]`),
  );
  // Numbering looks at the whole list before the first account is read, so a generated id cannot
  // meet one that is given further down.
  const nextId = idsFor(items);
  return items.map((raw, index) => {
    const where = `accounts[${index}]`;
    const role = raw.role ?? 'manager';
    if (role !== 'manager' && role !== 'staff') fail(`${where}.role`, 'expected manager or staff');
    const deletionDate = optionalText(raw.deletion_date, `${where}.deletion_date`);
    if (deletionDate !== null && !isDay(deletionDate)) fail(`${where}.deletion_date`, 'not a day');
    return {
      id: raw.id === undefined ? nextId() : integerAt(raw.id, `${where}.id`),
      name: typeof raw.name === 'string' ? raw.name : '',
      email: textAt(raw.email, `${where}.email`),
      passwordHash: hashPassword(textAt(raw.password, `${where}.password`)),
      role,
      deletionDate,
      restaurantIds: listAt(raw.restaurants ?? [], `${where}.restaurants`).map((id, at) =>
        integerAt(id, `${where}.restaurants[${at}]`),
      ),
      deviceTokens: [],
    };
  });
}

/**
 * The ids counter is drawn on only for timeslots and tables without an id of their own; areas,
 * sections and table types must bring theirs. Timeslots are read before tables, so a first venue
 * with two slots and one table, none with an id, gets 1 and 2 for the slots and 3 for the table.
 */
function readVenue(raw: Raw, where: string, id: number, ids: () => number): Venue {
  const model = raw.seating_model ?? 'simple';
  if (model !== 'advanced' && model !== 'simple') {
    fail(`${where}.seating_model`, 'expected advanced or simple');
  }
  // A missing list counts as empty. Each item travels with its own path, such as
  // restaurants[0].tables[2], so that a failure points at the exact entry.
  const list = (field: string) =>
    listAt(raw[field] ?? [], `${where}.${field}`).map((item, index) => ({
      item,
      where: `${where}.${field}[${index}]`,
    }));
  const timeslots = list('timeslots').map(({ item, where: at }) => {
    // A bare '19:00' is short for { time: '19:00' } and takes its id from the counter. It is
    // stored as 19:00:00, while a time that already has seconds stays as given.
    const slot = typeof item === 'string' ? { time: item } : recordAt(item, at);
    const time = textAt(slot.time, `${at}.time`);
    if (Number.isNaN(minutesOf(time))) fail(`${at}.time`, 'expected HH:mm or HH:mm:ss');
    return {
      id: slot.id === undefined ? ids() : integerAt(slot.id, `${at}.id`),
      time: time.length === 5 ? `${time}:00` : time,
    };
  });
  // Areas have to be read before tables, since the area_id of a table is checked against them.
  const areas = list('areas').map(({ item, where: at }) => {
    const area = recordAt(item, at);
    return { id: integerAt(area.id, `${at}.id`), name: nameAt(area.name, `${at}.name`) };
  });
  const tables = list('tables').map(({ item, where: at }) => {
    const table = recordAt(item, at);
    const areaId = table.area_id ?? null;
    // null is allowed and means a table in no area. The strict comparison with ids already read as
    // integers also refuses an id given as text, and that is what makes the cast of areaId below
    // hold.
    if (areaId !== null && !areas.some((area) => area.id === areaId)) {
      fail(`${at}.area_id`, 'no such area at this venue');
    }
    const hold = table.hold ?? null;
    if (hold !== null && hold !== 'on_hold' && hold !== 'blacked_out') {
      fail(`${at}.hold`, 'expected on_hold, blacked_out or null');
    }
    // Capacity is enforced unless enforce_capacity is exactly false, so leaving it out or giving
    // null keeps it enforced.
    return {
      id: table.id === undefined ? ids() : integerAt(table.id, `${at}.id`),
      name: textAt(table.name, `${at}.name`),
      capacity: integerAt(table.capacity, `${at}.capacity`),
      enforceCapacity: table.enforce_capacity !== false,
      areaId: areaId as number | null,
      hold: hold as TableHold | null,
    };
  });
  return {
    id,
    name: nameAt(raw.name, `${where}.name`),
    seatingModel: model,
    timeslots,
    seatingSections: list('seating_sections').map(({ item, where: at }) => {
      const section = recordAt(item, at);
      return { id: integerAt(section.id, `${at}.id`), name: nameAt(section.name, `${at}.name`) };
    }),
    tableTypes: list('table_types').map(({ item, where: at }) => {
      const type = recordAt(item, at);
      return {
        id: integerAt(type.id, `${at}.id`),
        name: nameAt(type.name, `${at}.name`),
        capacity: integerAt(type.capacity, `${at}.capacity`),
      };
    }),
    areas,
    tables,
  };
}

function readVenues(value: unknown): Venue[] {
  const items = listAt(value, 'restaurants').map((item, index) =>
    recordAt(item, `restaurants[${index}]`),
  );
  // Timeslots and tables are numbered across venues, as the service's own ids are.
  let nextInner = 1;
  const innerIds = () => nextInner++;
  // Venues get no generated ids, unlike their slots and tables: each must state the id that
  // bookings then name as restaurant_id.
  return items.map((raw, index) =>
    readVenue(
      raw,
      `restaurants[${index}]`,
      integerAt(raw.id, `restaurants[${index}].id`),
      innerIds,
    ),
  );
}

function oneOf<T extends string>(values: readonly T[], value: unknown, where: string): T {
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    fail(where, `expected one of ${values.join(', ')}`);
  }
  return value as T;
}

/**
 * Slots and tables are looked up in the booking's venue alone, so one that belongs to another
 * venue is refused. The caller decides the id; raw.id is not read here.
 */
function readBooking(raw: Raw, where: string, venues: Venue[], now: Date, id: number): Booking {
  // The comparison is strict, so a restaurant_id that is left out or given as text finds no venue
  // and fails.
  const venue = venues.find((candidate) => candidate.id === raw.restaurant_id);
  if (!venue) fail(`${where}.restaurant_id`, 'no such restaurant');
  const today = dayOf(now);
  // day counts from the date of now and wins over booking_date. With now on 2026-03-10, day 1 is
  // 2026-03-11 and day -1 is 2026-03-09, which is why the minimum is far below zero.
  const date =
    raw.day !== undefined
      ? shiftDay(today, integerAt(raw.day, `${where}.day`, -3650))
      : textAt(raw.booking_date, `${where}.booking_date`);
  if (!isDay(date)) fail(`${where}.booking_date`, 'expected yyyy-MM-dd');
  // timeslot_id wins over time. A time is compared with the first five characters of the stored
  // one, so it has to be given as HH:mm: '19:00' finds the slot kept as 19:00:00. With neither
  // field no slot matches and the booking fails.
  const slot =
    raw.timeslot_id !== undefined
      ? venue.timeslots.find((candidate) => candidate.id === raw.timeslot_id)
      : venue.timeslots.find((candidate) => candidate.time.slice(0, 5) === raw.time);
  if (!slot) fail(`${where}.time`, `no such timeslot at restaurant ${venue.id}`);
  const tableIds = listAt(raw.table_ids ?? [], `${where}.table_ids`).map((tableId, at) => {
    if (!venue.tables.some((table) => table.id === tableId)) {
      fail(`${where}.table_ids[${at}]`, `no such table at restaurant ${venue.id}`);
    }
    return tableId as number;
  });
  // created_at wins over created_minutes_ago, and with neither the booking counts as made 60
  // minutes before now. Zero minutes is accepted, for one made at this very moment.
  const createdAt =
    raw.created_at !== undefined
      ? parseISO(textAt(raw.created_at, `${where}.created_at`))
      : subMinutes(
          now,
          raw.created_minutes_ago === undefined
            ? 60
            : integerAt(raw.created_minutes_ago, `${where}.created_minutes_ago`, 0),
        );
  if (!isValid(createdAt)) fail(`${where}.created_at`, 'expected an ISO 8601 date-time');
  // Without a booking_reference the id makes one: 42 gives KVT00042, and an id of more than five
  // digits is kept whole. Missing fields mean a confirmed booking for two guests with no
  // attendance yet.
  return {
    id,
    reference:
      typeof raw.booking_reference === 'string'
        ? raw.booking_reference
        : `KVT${String(id).padStart(5, '0')}`,
    restaurantId: venue.id,
    status: oneOf<BookingStatus>(BOOKING_STATUSES, raw.status ?? 'confirmed', `${where}.status`),
    attendance:
      raw.attendance === undefined || raw.attendance === null
        ? null
        : oneOf<Attendance>(ATTENDANCES, raw.attendance, `${where}.attendance`),
    date,
    timeslotId: slot.id,
    guests: integerAt(raw.number_of_guests ?? 2, `${where}.number_of_guests`),
    customerName: optionalText(raw.customer_name, `${where}.customer_name`),
    customerPhone: optionalText(raw.customer_phone, `${where}.customer_phone`),
    customerEmail: optionalText(raw.customer_email, `${where}.customer_email`),
    seatingSectionId: (raw.seating_section_id as number | undefined) ?? null,
    tableTypeId: (raw.table_type_id as number | undefined) ?? null,
    tableIds,
    specialRequests: optionalText(raw.special_requests, `${where}.special_requests`),
    createdAt: formatISO(createdAt),
  };
}

export interface Scenario {
  world: World;
  /** The moment the service's clock stays at, when the scenario fixes one. */
  now: Date | null;
}

export function readScenario(
  input: unknown,
  options: { demoPassword: string; now: Date },
): Scenario {
  // No scenario at all is the demo world as the service starts with it, bookings included.
  if (input === undefined || input === null) {
    return {
      world: createSeedWorld({ now: options.now, demoPassword: options.demoPassword }),
      now: null,
    };
  }
  const raw = recordAt(input, 'scenario');
  const fixedNow = readNow(raw.now);
  // Relative days and minutes count from this moment even when the scenario fixes none. The
  // fallback is not handed back, though: the result then has null for now, so the caller can tell
  // that no moment was asked for.
  const now = fixedNow ?? options.now;
  // The seed bookings point to demo venues by id, and giving restaurants replaces those venues.
  // Refusing the pair here also comes before the slow seeding.
  if (raw.seed_bookings === true && raw.restaurants !== undefined) {
    fail('seed_bookings', 'the seed bookings belong to the demo restaurants');
  }
  // Only when a part comes from it: the seed hashes the demo passwords, which takes a while.
  const needsSeed =
    raw.restaurants === undefined || raw.accounts === undefined || raw.seed_bookings === true;
  const seed = needsSeed ? createSeedWorld({ now, demoPassword: options.demoPassword }) : null;
  // needsSeed has already made sure of a seed when restaurants is left out; testing it again
  // satisfies the type checker. An explicit null does not count as left out: it goes to readVenues
  // and is refused as not being a list.
  const venues = seed && raw.restaurants === undefined ? seed.venues : readVenues(raw.restaurants);
  const accounts = seed && raw.accounts === undefined ? seed.accounts : readAccounts(raw.accounts);
  const kept = seed && raw.seed_bookings === true ? seed.bookings : [];
  const items = listAt(raw.bookings ?? [], 'bookings').map((item, index) =>
    recordAt(item, `bookings[${index}]`),
  );
  // Generated ids start at 1001, or after the largest seed booking that is kept. Ids given in the
  // scenario play no part in this, so one that equals a generated id is left for the duplicate
  // check below.
  let nextId = Math.max(1000, ...kept.map((booking) => booking.id)) + 1;
  const given = items.map((item, index) =>
    readBooking(
      item,
      `bookings[${index}]`,
      venues,
      now,
      item.id === undefined ? nextId++ : integerAt(item.id, `bookings[${index}].id`),
    ),
  );
  const bookings = [...kept, ...given];
  const ids = new Set(bookings.map((booking) => booking.id));
  // The Set drops repeats, so a smaller size means a clash, whether between two given bookings or
  // between a given one and a seed one.
  if (ids.size !== bookings.length) fail('bookings', 'two bookings share an id');
  // nextBookingId lies past every booking and is at least 1001: ids 1 and 1500 give 1501, ids 1
  // and 2 give 1001.
  return {
    world: {
      accounts,
      venues,
      bookings,
      nextBookingId: Math.max(1000, ...bookings.map((booking) => booking.id)) + 1,
    },
    now: fixedNow,
  };
}

/**
 * A request as a guest would make it on the booking site: pending, made just now, at the first
 * venue today at the next time slot unless the body says otherwise.
 */
export function readGuestBooking(
  input: unknown,
  venues: Venue[],
  now: Date,
  id: number,
): NewBooking {
  const raw = recordAt(input ?? {}, 'booking');
  // With an unknown id, or no venues at all, venue stays undefined. The optional chaining below
  // carries that along, and readBooking raises the failure.
  const venueId = raw.restaurant_id ?? venues[0]?.id;
  const venue = venues.find((candidate) => candidate.id === venueId);
  const nowMinutes = now.getHours() * 60 + now.getMinutes();
  // Takes the first slot in list order that has not passed, or the last of the list when all have.
  // With 18:00, 19:00 and 20:00, both 19:30 and 21:00 give 20:00. The list must run in time order
  // for this to be the next slot.
  const slot =
    venue?.timeslots.find((candidate) => minutesOf(candidate.time) >= nowMinutes) ??
    venue?.timeslots[venue.timeslots.length - 1];
  // The body is spread after the defaults so that it wins over them. restaurant_id comes after the
  // spread, because a null in the body would otherwise replace the venue chosen above.
  const filled: Raw = {
    status: 'pending',
    created_minutes_ago: 0,
    customer_name: 'Alex Morgan',
    number_of_guests: 2,
    ...raw,
    restaurant_id: venueId,
  };
  // These two cannot sit among the defaults above: readBooking lets day win over booking_date and
  // timeslot_id over time, so a preset would override what the body asks for.
  if (raw.booking_date === undefined && raw.day === undefined) filled.day = 0;
  if (raw.time === undefined && raw.timeslot_id === undefined) filled.timeslot_id = slot?.id;
  // readBooking makes a reference from the id when none is given, so it is split off here and put
  // back only if the body named one.
  const { reference, ...booking } = readBooking(filled, 'booking', venues, now, id);
  // A request gets its code the way every new booking does, unless the test names one.
  return typeof raw.booking_reference === 'string' ? { ...booking, reference } : booking;
}
