/** @jest-environment node */
import {
  ATTENDANCES,
  BOOKING_STATUSES,
  type Booking,
  type Table,
  type Venue,
  type World,
} from './model';
import { verifyPassword } from './passwords';
import {
  ADVANCED_VENUE_ID,
  BUSY_DAY_OFFSET,
  DEMO_EMAIL,
  FIRST_BOOKING_ID,
  LEAVING_EMAIL,
  SEED_RANGE_DAYS,
  SIMPLE_VENUE_ID,
  SOLO_EMAIL,
  SOLO_VENUE_ID,
  STAFF_EMAIL,
  createSeedWorld,
} from './seed';
import { seatsAt } from './seedTables';
import { SITTING_MINUTES, dayOf, minutesOf, shiftDay, sittingsOverlap, timeOf } from './time';

/**
 * Every world in these tests is seeded with this password, so the hash checks below know the plain
 * text to test against.
 */
const PASSWORD = 'demo-secret-42';

// Moments chosen for their edges: dinner in progress, before the first sitting on the eve of the
// spring clock change, after the last sitting on the autumn clock-change day, and a Friday lunch.
const MOMENTS: [string, Date][] = [
  ['a Wednesday during dinner', new Date(2026, 11, 23, 20, 15)],
  ['a Saturday morning before lunch', new Date(2027, 2, 27, 9, 5)],
  ['a Sunday night after the last sitting', new Date(2026, 9, 25, 23, 40)],
  ['a Friday during lunch', new Date(2026, 6, 3, 13, 10)],
];

/**
 * The statuses in which a booking may have tables. Pending, offer and cancelled are left out, so a
 * table on one of those counts as misplaced in the tables tests.
 */
const SEATED_STATUSES = ['confirmed', 'completed', 'no_show'];
/**
 * Wants a numeric offset such as +02:00 and whole seconds. A time ending in Z or carrying
 * milliseconds fails, even though Date.parse would read it.
 */
const ISO_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;
const PHONE = /^(\+30 69\d \d{3} \d{4}|\+44 7700 900\d{3})$/;
/**
 * The example domains are reserved for documentation, so a seeded address cannot belong to a real
 * mailbox.
 */
const EXAMPLE_EMAIL = /^[a-z0-9.]+@example\.(com|org|net)$/;

/**
 * Checks below map offending bookings to ids and compare with an empty list, so a failure names
 * the bookings instead of just saying false.
 */
const idOf = (booking: Booking) => booking.id;

/**
 * Throws instead of returning undefined, so callers can use the result directly and a missing
 * venue fails with its id.
 */
function venue(world: World, id: number): Venue {
  const found = world.venues.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`no venue ${id}`);
  return found;
}

/**
 * Start of the booking's sitting in minutes after midnight: a slot at 19:30:00 gives 1170. The
 * slot is sought in the booking's own venue, so an id borrowed from another venue throws here.
 */
function startOf(world: World, booking: Booking): number {
  const slot = venue(world, booking.restaurantId).timeslots.find(
    (s) => s.id === booking.timeslotId,
  );
  if (!slot) throw new Error(`booking ${booking.id} has no timeslot of its venue`);
  return minutesOf(slot.time);
}

/**
 * Resolves table ids in the order the booking lists them. An id that the booking's venue lacks
 * throws, so a caller gets exactly one table for each id.
 */
function tablesOf(world: World, booking: Booking): Table[] {
  const tables = venue(world, booking.restaurantId).tables;
  return booking.tableIds.map((id) => {
    const found = tables.find((table) => table.id === id);
    if (!found) throw new Error(`booking ${booking.id} has table ${id} of another venue`);
    return found;
  });
}

/**
 * The fraction of bookings that pass the test, from 0 to 1. An empty list gives 0 / 0, which is
 * NaN, and NaN fails both greater-than and less-than expectations, so a bound cannot pass for want
 * of bookings.
 */
function share(bookings: Booking[], has: (booking: Booking) => boolean): number {
  return bookings.filter(has).length / bookings.length;
}

/**
 * Builds a new world on each call, so two calls can be compared to show that seeding is
 * repeatable.
 */
function worldAt(now: Date): World {
  return createSeedWorld({ now, demoPassword: PASSWORD });
}

describe('accounts', () => {
  const now = MOMENTS[0]![1];
  let world: World;
  beforeAll(() => {
    world = worldAt(now);
  });
  const account = (email: string) => world.accounts.find((a) => a.email === email);

  // Jest reads this table while collecting tests, before beforeAll has run. The expected deletion
  // day is therefore worked out from `now`, not from `world`, which is still unset at that point.
  test.each([
    [DEMO_EMAIL, 'manager', [ADVANCED_VENUE_ID, SIMPLE_VENUE_ID], null],
    [SOLO_EMAIL, 'manager', [SOLO_VENUE_ID], null],
    [STAFF_EMAIL, 'staff', [ADVANCED_VENUE_ID], null],
    [LEAVING_EMAIL, 'manager', [SIMPLE_VENUE_ID], shiftDay(dayOf(now), 20)],
  ])('%s is a %s of venues %j, deletion %s', (email, role, venues, deletionDate) => {
    // toMatchObject ignores the account's other fields but compares arrays in full, so an extra
    // venue or a different venue order fails. An unknown email gives undefined, which fails too.
    expect(account(email)).toMatchObject({ role, restaurantIds: venues, deletionDate });
  });

  test('every account signs in with the demo password only, which is stored hashed', () => {
    for (const { passwordHash, deviceTokens } of world.accounts) {
      expect(passwordHash).not.toContain(PASSWORD);
      expect(verifyPassword(PASSWORD, passwordHash)).toBe(true);
      // One added character must be enough to be refused. Without this, a check that accepted any
      // password, or compared just the beginning, would pass.
      expect(verifyPassword(`${PASSWORD}x`, passwordHash)).toBe(false);
      expect(deviceTokens).toEqual([]);
    }
    expect(new Set(world.accounts.map((a) => a.id)).size).toBe(world.accounts.length);
  });
});

describe('venues', () => {
  let world: World;
  beforeAll(() => {
    world = worldAt(MOMENTS[0]![1]);
  });

  test('the advanced venue has areas, loose tables, flex tables and one held and one blacked-out table', () => {
    const { seatingModel, tables, areas, seatingSections } = venue(world, ADVANCED_VENUE_ID);
    expect(seatingModel).toBe('advanced');
    expect(areas.length).toBeGreaterThanOrEqual(2);
    // Guests choose a section while tables stand in areas, so the two lists are kept equal in
    // length here; their names and order are not compared.
    expect(seatingSections).toHaveLength(areas.length);
    expect(tables.filter((t) => t.areaId === null).length).toBeGreaterThanOrEqual(2);
    // A table either has no area or points at an area of this venue. groupByArea looks for exactly
    // these two cases, so a table with an unknown area id would vanish from the floor.
    expect(tables.every((t) => t.areaId === null || areas.some((a) => a.id === t.areaId))).toBe(
      true,
    );
    expect(tables.filter((t) => !t.enforceCapacity).length).toBeGreaterThanOrEqual(2);
    // Exactly one, because the later test of the held table takes the first table on hold and
    // expects a single booking on it.
    expect(tables.filter((t) => t.hold === 'on_hold')).toHaveLength(1);
    expect(tables.filter((t) => t.hold === 'blacked_out')).toHaveLength(1);
  });

  test.each([SIMPLE_VENUE_ID, SOLO_VENUE_ID])('venue %i is simple: choices, no floor', (id) => {
    const simple = venue(world, id);
    // Empty arrays in toMatchObject match only empty arrays, so a single stray area or table at a
    // simple venue fails.
    expect(simple).toMatchObject({ seatingModel: 'simple', areas: [], tables: [] });
    expect(simple.seatingSections.length).toBeGreaterThan(0);
    expect(simple.tableTypes.length).toBeGreaterThan(0);
  });

  test('names are given in both languages', () => {
    const names = world.venues.flatMap((v) => [
      v.name,
      ...v.seatingSections.map((s) => s.name),
      ...v.tableTypes.map((t) => t.name),
      ...v.areas.map((a) => a.name),
    ]);
    for (const name of names) {
      expect(name.en).toMatch(/^[A-Za-z0-9 ]+$/);
      // One Greek letter is enough here, so a name may mix scripts, while the English name above
      // must be wholly Latin letters, digits and spaces.
      expect(name.el).toMatch(/[\u0370-\u03ff]/);
    }
  });

  test.each(['timeslots', 'seatingSections', 'tableTypes', 'areas', 'tables'] as const)(
    '%s ids are unique across venues',
    (kind) => {
      // Uniqueness is per kind: two venues may not share a table id, but a table and an area may
      // have the same number.
      const ids = world.venues.flatMap((v) => v[kind].map((item) => item.id));
      expect(new Set(ids).size).toBe(ids.length);
    },
  );

  test('timeslots are "HH:mm:ss" in time order, for lunch and dinner', () => {
    for (const { timeslots } of world.venues) {
      const starts = timeslots.map((slot) => slot.time);
      expect(starts.every((time) => /^\d{2}:[03]0:00$/.test(time))).toBe(true);
      // Sorting a copy matters, since sort works in place and would otherwise compare the array
      // with itself. Plain string order is time order because hours and minutes are zero-padded.
      expect([...starts].sort()).toEqual(starts);
      // These are string comparisons, and a longer string sorts after its own prefix. "16:00:00"
      // is thus not before "16:00", so it is no lunch slot, while "19:00:00" is after "19:00" and
      // does count as dinner.
      expect(starts.some((time) => time < '16:00')).toBe(true);
      expect(starts.some((time) => time > '19:00')).toBe(true);
    }
  });
});

// The whole suite runs once for each moment. `today` and `nowMinutes` are ready at collection, but
// `at` and `advancedOn` read `bookings`, so they may be called only inside tests, after beforeAll
// has filled it.
describe.each(MOMENTS)('the world seeded on %s', (_moment, now) => {
  const today = dayOf(now);
  const nowMinutes = minutesOf(timeOf(now));
  let world: World;
  let bookings: Booking[];
  const at = (venueId: number) => bookings.filter((b) => b.restaurantId === venueId);
  const advancedOn = (day: string) => at(ADVANCED_VENUE_ID).filter((b) => b.date === day);

  beforeAll(() => {
    world = worldAt(now);
    bookings = world.bookings;
  });

  test('is the same for the same moment, but for the freshly salted password hashes', () => {
    const again = worldAt(now);
    expect(again.bookings).toEqual(world.bookings);
    expect(again.venues).toEqual(world.venues);
    expect(again.nextBookingId).toBe(world.nextBookingId);
    // Each hash gets a fresh salt, so accounts can be equal only once the hash is taken out.
    const withoutHash = (w: World) => w.accounts.map(({ passwordHash: _hash, ...rest }) => rest);
    expect(withoutHash(again)).toEqual(withoutHash(world));
  });

  test('keeps every other day the same at another hour of the same day', () => {
    // Three hours back is still the same local day for all four moments, the earliest going from
    // 9:05 to 6:05. A moment added before three in the morning would break this premise.
    const earlier = worldAt(new Date(now.getTime() - 3 * 60 * 60_000));
    // Ids and creation times are left out and the rows sorted by reference: ids count through the
    // whole world, so a change in today's bookings may shift those of other days.
    const otherDays = (w: World) =>
      w.bookings
        .filter((b) => b.date !== today)
        .map(({ reference, status, attendance, tableIds, customerName, timeslotId }) => ({
          reference,
          status,
          attendance,
          tableIds,
          customerName,
          timeslotId,
        }))
        .sort((a, b) => a.reference.localeCompare(b.reference));
    expect(otherDays(earlier)).toEqual(otherDays(world));
  });

  test('every status and every attendance value occurs', () => {
    // Comparing sets checks both directions: a status that no booking has fails, and so does one
    // outside the model's list.
    expect(new Set(bookings.map((b) => b.status))).toEqual(new Set(BOOKING_STATUSES));
    expect(new Set(bookings.map((b) => b.attendance))).toEqual(new Set([...ATTENDANCES, null]));
  });

  test('statuses follow time: nothing open in the past, nothing over in the future', () => {
    // Days are year-month-day strings with padded parts, so comparing them as text compares them
    // in time.
    const past = bookings.filter((b) => b.date < today);
    const future = bookings.filter((b) => b.date > today);
    expect(past.some((b) => ['pending', 'offer'].includes(b.status))).toBe(false);
    // A confirmed booking of a past day is fine once its attendance is recorded; without it, the
    // visit would still look open.
    expect(past.some((b) => b.status === 'confirmed' && b.attendance === null)).toBe(false);
    expect(future.some((b) => ['completed', 'no_show'].includes(b.status))).toBe(false);
    expect(future.some((b) => b.attendance !== null)).toBe(false);
    // A sitting that starts at this very minute counts as not yet started, so its bookings must
    // have no attendance either.
    const notYetStarted = bookings.filter(
      (b) => b.date === today && startOf(world, b) >= nowMinutes,
    );
    expect(notYetStarted.filter((b) => b.attendance !== null).map(idOf)).toEqual([]);
  });

  // Each row is venue, first day, last day and minimum, as offsets from today. The three spans of
  // a venue do not overlap, so one request cannot satisfy two rows.
  test.each([
    [ADVANCED_VENUE_ID, 0, 0, 2],
    [ADVANCED_VENUE_ID, 1, 7, 2],
    [ADVANCED_VENUE_ID, 8, SEED_RANGE_DAYS, 2],
    [SIMPLE_VENUE_ID, 0, 0, 2],
    [SIMPLE_VENUE_ID, 1, 7, 2],
    [SIMPLE_VENUE_ID, 8, SEED_RANGE_DAYS, 2],
    [SOLO_VENUE_ID, 0, 0, 1],
    [SOLO_VENUE_ID, 1, 7, 1],
    [SOLO_VENUE_ID, 8, SEED_RANGE_DAYS, 1],
  ])('venue %i has pending requests from day %i to day %i (at least %i)', (id, from, to, min) => {
    const requests = at(id).filter(
      (b) =>
        b.status === 'pending' && b.date >= shiftDay(today, from) && b.date <= shiftDay(today, to),
    );
    expect(requests.length).toBeGreaterThanOrEqual(min);
  });

  test('no request lies in the past, and today some have just come in', () => {
    const requests = bookings.filter((b) => b.status === 'pending');
    expect(requests.every((b) => b.date >= today)).toBe(true);
    for (const { id, timeslots } of world.venues) {
      // True once the last slot has begun, as at 23:40. The venue must still have a request today,
      // but it can no longer lie ahead, so the start check is skipped.
      const dayIsOver = timeslots.every((slot) => minutesOf(slot.time) <= nowMinutes);
      const todays = requests.filter((b) => b.date === today && b.restaurantId === id);
      expect(todays.length).toBeGreaterThan(0);
      // Once the last sitting has begun, today's requests can only be for it.
      if (!dayIsOver) expect(todays.every((b) => startOf(world, b) > nowMinutes)).toBe(true);
    }
    const minutesAgo = (b: Booking) => (now.getTime() - Date.parse(b.createdAt)) / 60_000;
    expect(requests.filter((b) => minutesAgo(b) < 60).length).toBeGreaterThanOrEqual(3);
  });

  test('the busy day has more than a page of bookings at the advanced venue', () => {
    expect(advancedOn(shiftDay(today, BUSY_DAY_OFFSET)).length).toBeGreaterThan(100);
  });

  test('every day in range has bookings at every venue, and none lie outside the range', () => {
    // Both ends are included, so the loop visits twice SEED_RANGE_DAYS plus one days, today among
    // them.
    for (let offset = -SEED_RANGE_DAYS; offset <= SEED_RANGE_DAYS; offset += 1) {
      const day = shiftDay(today, offset);
      expect(at(ADVANCED_VENUE_ID).filter((b) => b.date === day).length).toBeGreaterThanOrEqual(6);
      expect(at(SIMPLE_VENUE_ID).filter((b) => b.date === day).length).toBeGreaterThanOrEqual(6);
      expect(at(SOLO_VENUE_ID).some((b) => b.date === day)).toBe(true);
    }
    const first = shiftDay(today, -SEED_RANGE_DAYS);
    const last = shiftDay(today, SEED_RANGE_DAYS);
    expect(bookings.every((b) => b.date >= first && b.date <= last)).toBe(true);
  });

  test('ids run on from the first id in the order bookings came in, with unique references', () => {
    // Comparing each id with its index proves three things at once: ids start at the first id,
    // have no gaps and follow the array's order. The next free id is then the first id plus the
    // count.
    expect(bookings.map((b) => b.id)).toEqual(
      bookings.map((_b, index) => FIRST_BOOKING_ID + index),
    );
    expect(world.nextBookingId).toBe(FIRST_BOOKING_ID + bookings.length);
    // Parsed to instants because offsets change with the clocks, and text order would then not be
    // time order. Equal times are allowed.
    const created = bookings.map((b) => Date.parse(b.createdAt));
    expect([...created].sort((a, b) => a - b)).toEqual(created);
    expect(bookings.every((b) => /^KV[A-Z0-9]{6}$/.test(b.reference))).toBe(true);
    expect(new Set(bookings.map((b) => b.reference)).size).toBe(bookings.length);
  });

  test('every booking names a timeslot, section and table type of its own venue', () => {
    // A section or table type may be null, meaning none was chosen, but a timeslot is required.
    const strays = bookings.filter((b) => {
      const own = venue(world, b.restaurantId);
      return (
        !own.timeslots.some((s) => s.id === b.timeslotId) ||
        (b.seatingSectionId !== null &&
          !own.seatingSections.some((s) => s.id === b.seatingSectionId)) ||
        (b.tableTypeId !== null && !own.tableTypes.some((t) => t.id === b.tableTypeId))
      );
    });
    expect(strays.map(idOf)).toEqual([]);
    const simple = bookings.filter((b) => b.restaurantId !== ADVANCED_VENUE_ID);
    expect(share(simple, (b) => b.seatingSectionId !== null)).toBeGreaterThan(0.7);
    expect(share(simple, (b) => b.tableTypeId !== null)).toBeGreaterThan(0.7);
  });

  test('createdAt carries an offset and lies before the start and never after now', () => {
    const misdated = bookings.filter((b) => {
      const created = Date.parse(b.createdAt);
      const [year = 0, month = 1, day = 1] = b.date.split('-').map(Number);
      const minutes = startOf(world, b);
      // Built from local hours and minutes instead of adding minutes to midnight, so a day of 23
      // or 25 hours still gives the right start. For 1170 minutes this is 19:30.
      const start = new Date(year, month - 1, day, Math.floor(minutes / 60), minutes % 60);
      // Created exactly at `now` is allowed; created exactly at the start of the sitting is not.
      return !ISO_WITH_OFFSET.test(b.createdAt) || created > now.getTime() || created >= +start;
    });
    expect(misdated.map(idOf)).toEqual([]);
  });

  describe('tables', () => {
    const nonCancelled = (day: string) => advancedOn(day).filter((b) => b.status !== 'cancelled');

    test('no table is given to two bookings whose sittings overlap', () => {
      const days = new Set(at(ADVANCED_VENUE_ID).map((b) => b.date));
      const clashes: [number, number][] = [];
      for (const day of days) {
        // No-shows stay in, although holdsTables would free their tables, so the seed is held to a
        // stricter rule than the floor.
        const seated = nonCancelled(day).filter((b) => b.tableIds.length > 0);
        seated.forEach((booking, index) => {
          // Starting after the current index compares each pair once and never a booking with
          // itself.
          for (const other of seated.slice(index + 1)) {
            const shared = booking.tableIds.some((id) => other.tableIds.includes(id));
            const overlap = sittingsOverlap(startOf(world, booking), startOf(world, other));
            if (shared && overlap) clashes.push([booking.id, other.id]);
          }
        });
      }
      expect(clashes).toEqual([]);
    });

    test('assigned tables are of the venue, in service, seat the party and stand in one area', () => {
      const misplaced = bookings.filter((b) => {
        if (b.tableIds.length === 0) return false;
        const tables = tablesOf(world, b);
        const [first, second] = tables;
        // One table may stand anywhere. Two must share a real area, so a pair of loose tables
        // fails although both area ids are null, and three or more tables fail outright.
        const oneArea =
          tables.length === 1 ||
          (tables.length === 2 && first?.areaId != null && first.areaId === second?.areaId);
        // A table on hold is accepted here, since the held table has a booking of its own; a
        // blacked-out one is not.
        return (
          !oneArea ||
          tables.some((t) => t.hold === 'blacked_out') ||
          tables.reduce((sum, t) => sum + seatsAt(t), 0) < b.guests ||
          !SEATED_STATUSES.includes(b.status)
        );
      });
      expect(misplaced.map(idOf)).toEqual([]);
    });

    test('only the advanced venue seats bookings at tables', () => {
      const elsewhere = bookings.filter((b) => b.restaurantId !== ADVANCED_VENUE_ID);
      expect(elsewhere.every((b) => b.tableIds.length === 0)).toBe(true);
      expect(at(ADVANCED_VENUE_ID).every((b) => b.tableTypeId === null)).toBe(true);
    });

    test('the held table is held by exactly one booking, today', () => {
      const held = venue(world, ADVANCED_VENUE_ID).tables.find((t) => t.hold === 'on_hold');
      // If no table were on hold, this list would be empty and the count of one below would fail,
      // not pass unnoticed.
      const holders = bookings.filter((b) => held && b.tableIds.includes(held.id));
      expect(holders).toHaveLength(1);
      expect(holders[0]).toMatchObject({ date: today, status: 'confirmed' });
      // While a sitting is in progress, the hold is that sitting's, so the floor shows its guest now.
      const inProgress = venue(world, ADVANCED_VENUE_ID).timeslots.some((slot) => {
        const start = minutesOf(slot.time);
        // The end is exclusive, as in venueFloor: at start plus SITTING_MINUTES the sitting is
        // over.
        return start <= nowMinutes && nowMinutes < start + SITTING_MINUTES;
      });
      if (inProgress && holders[0]) {
        const start = startOf(world, holders[0]);
        expect(start <= nowMinutes && nowMinutes < start + SITTING_MINUTES).toBe(true);
      }
    });

    test('a table is occupied at every dinner time today', () => {
      const dinner = venue(world, ADVANCED_VENUE_ID)
        .timeslots.map((s) => minutesOf(s.time))
        .filter((minutes) => minutes >= 19 * 60);
      // Matches what holdsTables asks, apart from pending bookings, which have no tables in the
      // seed. Dinners already past are checked too, so late at night their bookings must still be
      // confirmed.
      const sitting = nonCancelled(today).filter(
        (b) => b.status === 'confirmed' && b.tableIds.length > 0 && b.attendance !== 'no_show',
      );
      const empty = dinner.filter(
        (moment) =>
          !sitting.some((b) => {
            const start = startOf(world, b);
            return start <= moment && moment < start + SITTING_MINUTES;
          }),
      );
      expect(empty).toEqual([]);
    });

    test('some confirmed bookings from today on still need a table, most have one', () => {
      const waiting = at(ADVANCED_VENUE_ID).filter(
        (b) => b.date >= today && b.status === 'confirmed' && b.attendance === null,
      );
      // The two bounds leave work for the assignment sheet without making the floor look
      // unplanned: of 100 waiting bookings, 6 to 39 may lack a table.
      const unseated = share(waiting, (b) => b.tableIds.length === 0);
      expect(unseated).toBeGreaterThan(0.05);
      expect(unseated).toBeLessThan(0.4);
    });

    test('requests, offers and cancelled bookings hold no table', () => {
      const open = bookings.filter((b) => ['pending', 'offer', 'cancelled'].includes(b.status));
      expect(open.every((b) => b.tableIds.length === 0)).toBe(true);
    });
  });

  test('guests look like a real mix', () => {
    // Each pair of bounds makes sure that bookings with and without the detail both occur in
    // quantity, so neither case is missing from the demo data.
    expect(share(bookings, (b) => b.customerPhone !== null)).toBeGreaterThan(0.7);
    expect(share(bookings, (b) => b.customerPhone !== null)).toBeLessThan(0.9);
    expect(share(bookings, (b) => b.customerEmail !== null)).toBeGreaterThan(0.5);
    expect(share(bookings, (b) => b.customerEmail !== null)).toBeLessThan(0.7);
    expect(share(bookings, (b) => b.specialRequests !== null)).toBeGreaterThan(0.15);
    expect(share(bookings, (b) => b.specialRequests !== null)).toBeLessThan(0.35);
    expect(bookings.some((b) => b.customerName === null)).toBe(true);
    expect(bookings.some((b) => /^[\u0370-\u03ff ]+$/.test(b.customerName ?? ''))).toBe(true);
    expect(bookings.some((b) => /^[A-Za-z ]+$/.test(b.customerName ?? ''))).toBe(true);
    // A missing phone or email is allowed, but one that is given must fit its pattern. Parties run
    // from 1 to 12, both included.
    const odd = bookings.filter(
      (b) =>
        (b.customerPhone !== null && !PHONE.test(b.customerPhone)) ||
        (b.customerEmail !== null && !EXAMPLE_EMAIL.test(b.customerEmail)) ||
        b.guests < 1 ||
        b.guests > 12,
    );
    expect(odd.map(idOf)).toEqual([]);
  });
});
