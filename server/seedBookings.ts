import { addDays, formatISO } from 'date-fns';

import type { Attendance, Booking, BookingStatus, Timeslot, Venue } from './model';
import { newReference } from './reference';
import { createGuest, type Guest } from './seedGuests';
import { createRandom, weightedAt, type Random, type Weighted } from './seedRandom';
import { chooseTables, type TableUse } from './seedTables';
import { ADVANCED_VENUE_ID, SOLO_VENUE_ID, type SeedVenues } from './seedVenues';
import { SITTING_MINUTES, dayOf, minutesOf, startOfDayOf, timeOf } from './time';

// The demo bookings: a venue's past and coming weeks as a manager would find them, the same on every
// start of the same day. Each venue and day draws from its own seeded stream, so the hour of `now`
// changes only what today's bookings have come to, never the other days.

export const FIRST_BOOKING_ID = 1001;
/** Bookings reach this many days back and ahead of today. */
export const SEED_RANGE_DAYS = 40;
/** Days after today of the advanced venue's fully booked day, the one that needs more than a page. */
export const BUSY_DAY_OFFSET = 3;

const BUSY_DAY_BOOKINGS: readonly [number, number] = [126, 134];

type DayKind = 'weekday' | 'sunday' | 'weekend';
/** Friday and Saturday nights fill up; the small venue has a few tables only. */
const DAILY_BOOKINGS: Record<'large' | 'small', Record<DayKind, readonly [number, number]>> = {
  large: { weekday: [6, 14], sunday: [10, 18], weekend: [16, 25] },
  small: { weekday: [2, 5], sunday: [3, 6], weekend: [4, 8] },
};

/** Mostly couples and fours; now and then a group of ten or more that needs two tables. */
const PARTY_SIZES: Weighted<number>[] = [
  [4, 1],
  [34, 2],
  [12, 3],
  [22, 4],
  [7, 5],
  [8, 6],
  [3, 7],
  [4, 8],
  [2, 10],
  [1, 11],
  [1, 12],
];

/** Most guests come for dinner. */
const LUNCH_SHARE = 0.25;
/** Timeslots before this belong to lunch. */
const LUNCH_ENDS = minutesOf('17:00');
/** The busiest start of each service; demand thins out half an hour by half an hour around it. */
const LUNCH_PEAK = minutesOf('13:30');
const DINNER_PEAK = minutesOf('20:45');
const PEAK_WEIGHT = 4;

/** Confirmed bookings at the advanced venue that the manager still has to seat ("needs a table"). */
const UNSEATED_SHARE = 0.15;
/** Bookings that hold tables on the floor; requests, offers and cancelled ones do not. */
const SEATED_STATUSES: readonly BookingStatus[] = ['confirmed', 'completed', 'no_show'];
/** Guests at the advanced venue who name the part of the floor they want. */
const ADVANCED_SECTION_SHARE = 0.5;
/** Guests at the simple venues who fill in the section and table type on the form. */
const SIMPLE_CHOICE_SHARE = 0.85;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** Guests book at most this far ahead. */
const MAX_LEAD_DAYS = 40;
/** The latest a booking comes in before its start. */
const MIN_LEAD_MINUTES = 10;
/** The newest of the ordinary bookings came in this long before now. */
const JUST_NOW_MINUTES = 2;
/** Bookings bunch up in the last days before the date: the lead is the window times u³. */
const LEAD_SKEW = 3;

/** Today's newest requests, in minutes before now, so the pending tab has fresh ones. */
const FRESH_REQUEST_MINUTES: Record<number, number[]> = {
  [ADVANCED_VENUE_ID]: [3, 18],
  [SOLO_VENUE_ID]: [12],
};
const DEFAULT_FRESH_REQUEST_MINUTES = [7, 41];
/** Days ahead that always carry a request: two within the pending tab's week, two beyond it. */
const REQUEST_DAY_OFFSETS = [2, 5, 12, 30];
/** Sittings kept at tables today, so the floor shows occupied tables at any hour of dinner. */
const DINNER_SITTINGS = ['19:00:00', '20:00:00', '21:00:00', '22:00:00'];
const SITTING_PARTY = 2;
const HELD_TABLE_PARTY = 3;

interface Outcome {
  status: BookingStatus;
  attendance: Attendance | null;
}

const PENDING: Outcome = { status: 'pending', attendance: null };
const CONFIRMED: Outcome = { status: 'confirmed', attendance: null };
const CONFIRMED_SEATED: Outcome = { status: 'confirmed', attendance: 'seated' };
const CONFIRMED_NO_SHOW: Outcome = { status: 'confirmed', attendance: 'no_show' };
const CANCELLED: Outcome = { status: 'cancelled', attendance: null };
const COMPLETED: Outcome = { status: 'completed', attendance: 'seated' };
const NO_SHOW: Outcome = { status: 'no_show', attendance: 'no_show' };
const OFFER: Outcome = { status: 'offer', attendance: null };

/** Where a booking stands against now: over, started earlier today, still to come today, or later. */
type Phase = 'past' | 'earlierToday' | 'laterToday' | 'future';

const OUTCOMES: Record<Phase, Weighted<Outcome>[]> = {
  past: [
    [78, COMPLETED],
    [9, CANCELLED],
    [6, NO_SHOW],
    [4, CONFIRMED_SEATED],
    [3, CONFIRMED_NO_SHOW],
  ],
  earlierToday: [
    [85, CONFIRMED_SEATED],
    [7, CONFIRMED_NO_SHOW],
    [8, CANCELLED],
  ],
  laterToday: [
    [78, CONFIRMED],
    [12, PENDING],
    [10, CANCELLED],
  ],
  future: [
    [75, CONFIRMED],
    [10, PENDING],
    [11, CANCELLED],
    [4, OFFER],
  ],
};

/** The venue's timeslots of each service, weighted by how much each is asked for. */
type ServiceSlots = Record<'lunch' | 'dinner', Weighted<Timeslot>[]>;

interface SeedContext {
  now: Date;
  today: string;
  nowMinutes: number;
  setup: SeedVenues;
  services: ReadonlyMap<number, ServiceSlots>;
  references: Set<string>;
}

interface SeedDay {
  date: string;
  /** Days after today; negative in the past. */
  offset: number;
  midnight: Date;
}

interface Draft {
  venue: Venue;
  day: SeedDay;
  slot: Timeslot;
  /** Minutes after midnight. */
  start: number;
  guests: number;
  guest: Guest;
  reference: string;
  outcome: Outcome;
  seatingSectionId: number | null;
  tableTypeId: number | null;
  tableIds: number[];
  createdAt: Date;
  /** Seated whatever the floor looks like: the demo relies on it. */
  mustSit: boolean;
}

interface DraftFixes {
  slot?: Timeslot;
  guests?: number;
  outcome?: (phase: Phase) => Outcome;
  createdMinutesAgo?: number;
  tableIds?: number[];
  mustSit?: boolean;
}

function phaseOf(context: SeedContext, day: SeedDay, start: number): Phase {
  if (day.offset < 0) return 'past';
  if (day.offset > 0) return 'future';
  return start < context.nowMinutes ? 'earlierToday' : 'laterToday';
}

/** The local moment a sitting starts: wall-clock time, also on the days the clocks change. */
function startOf(day: SeedDay, start: number): Date {
  const { midnight } = day;
  return new Date(
    midnight.getFullYear(),
    midnight.getMonth(),
    midnight.getDate(),
    Math.floor(start / 60),
    start % 60,
  );
}

function slotWeight(slot: Timeslot): number {
  const start = minutesOf(slot.time);
  const peak = start < LUNCH_ENDS ? LUNCH_PEAK : DINNER_PEAK;
  return Math.max(1, PEAK_WEIGHT - Math.floor(Math.abs(start - peak) / 30));
}

function serviceSlots(venue: Venue): ServiceSlots {
  const weighted = (lunch: boolean) =>
    venue.timeslots
      .filter((slot) => minutesOf(slot.time) < LUNCH_ENDS === lunch)
      .map((slot) => [slotWeight(slot), slot] as const);
  return { lunch: weighted(true), dinner: weighted(false) };
}

function pickSlot(context: SeedContext, venue: Venue, random: Random): Timeslot {
  const lunch = random.chance(LUNCH_SHARE);
  const services = context.services.get(venue.id) ?? serviceSlots(venue);
  return random.weighted(lunch ? services.lunch : services.dinner);
}

function dayKind(day: SeedDay): DayKind {
  const weekday = day.midnight.getDay();
  if (weekday === 5 || weekday === 6) return 'weekend';
  return weekday === 0 ? 'sunday' : 'weekday';
}

function bookingCount(venue: Venue, day: SeedDay, random: Random): number {
  if (venue.id === ADVANCED_VENUE_ID && day.offset === BUSY_DAY_OFFSET) {
    return random.int(...BUSY_DAY_BOOKINGS);
  }
  const size = venue.id === SOLO_VENUE_ID ? 'small' : 'large';
  return random.int(...DAILY_BOOKINGS[size][dayKind(day)]);
}

/** The smallest table type that seats the party; the largest when none does (tables pushed together). */
function tableTypeFor(venue: Venue, guests: number): number | null {
  const bySize = [...venue.tableTypes].sort((a, b) => a.capacity - b.capacity);
  return (bySize.find((type) => type.capacity >= guests) ?? bySize[bySize.length - 1])?.id ?? null;
}

function seatingChoice(
  venue: Venue,
  guests: number,
  random: Random,
): Pick<Draft, 'seatingSectionId' | 'tableTypeId'> {
  const share = venue.seatingModel === 'advanced' ? ADVANCED_SECTION_SHARE : SIMPLE_CHOICE_SHARE;
  const wantsSection = venue.seatingSections.length > 0 && random.chance(share);
  const section = wantsSection ? random.pick(venue.seatingSections).id : null;
  const wantsType = venue.seatingModel === 'simple' && random.chance(SIMPLE_CHOICE_SHARE);
  return { seatingSectionId: section, tableTypeId: wantsType ? tableTypeFor(venue, guests) : null };
}

/**
 * Made within the booking window before its start and never after now; `minutesAgo` asks for a
 * request that has just come in.
 */
function createdAtFor(
  context: SeedContext,
  start: Date,
  random: Random,
  minutesAgo?: number,
): Date {
  const skew = random.next() ** LEAD_SKEW;
  const latest = Math.min(
    context.now.getTime() - (minutesAgo ?? JUST_NOW_MINUTES) * MINUTE,
    start.getTime() - MIN_LEAD_MINUTES * MINUTE,
  );
  const window = Math.max(0, latest - (start.getTime() - MAX_LEAD_DAYS * DAY));
  const at = minutesAgo === undefined ? latest - window * skew : latest;
  // Whole seconds, as the service writes them out.
  return new Date(Math.floor(at / 1000) * 1000);
}

/** The day's stream draws the code, so the same day gives the same references. */
function seedReference(context: SeedContext, random: Random): string {
  const reference = newReference(
    (code) => context.references.has(code),
    (count) => random.int(0, count - 1),
  );
  context.references.add(reference);
  return reference;
}

function draftBooking(
  context: SeedContext,
  venue: Venue,
  day: SeedDay,
  random: Random,
  fixes: DraftFixes = {},
): Draft {
  const slot = fixes.slot ?? pickSlot(context, venue, random);
  const guests = fixes.guests ?? random.weighted(PARTY_SIZES);
  const start = minutesOf(slot.time);
  const phase = phaseOf(context, day, start);
  const roll = random.next();
  return {
    venue,
    day,
    slot,
    start,
    guests,
    guest: createGuest(random),
    reference: seedReference(context, random),
    outcome: fixes.outcome ? fixes.outcome(phase) : weightedAt(OUTCOMES[phase], roll),
    ...seatingChoice(venue, guests, random),
    tableIds: fixes.tableIds ?? [],
    createdAt: createdAtFor(context, startOf(day, start), random, fixes.createdMinutesAgo),
    mustSit: fixes.mustSit ?? false,
  };
}

function keptSitting(phase: Phase): Outcome {
  return phase === 'earlierToday' ? CONFIRMED_SEATED : CONFIRMED;
}

const pending = (): Outcome => PENDING;

/** The venue's timeslots still to come today, soonest first; the last one when the day is over. */
function slotsAfterNow(context: SeedContext, venue: Venue): Timeslot[] {
  const later = venue.timeslots.filter((slot) => minutesOf(slot.time) > context.nowMinutes);
  const last = venue.timeslots[venue.timeslots.length - 1];
  return later.length > 0 || !last ? later : [last];
}

/** The sitting in progress now, else the next one to start, else the day's last. */
function slotAroundNow(context: SeedContext, venue: Venue): Timeslot | undefined {
  const inProgress = venue.timeslots.filter((slot) => {
    const start = minutesOf(slot.time);
    return start <= context.nowMinutes && context.nowMinutes < start + SITTING_MINUTES;
  });
  return inProgress[inProgress.length - 1] ?? slotsAfterNow(context, venue)[0];
}

function todaysAnchors(
  context: SeedContext,
  venue: Venue,
  today: SeedDay,
  random: Random,
): Draft[] {
  const later = slotsAfterNow(context, venue);
  const fresh = FRESH_REQUEST_MINUTES[venue.id] ?? DEFAULT_FRESH_REQUEST_MINUTES;
  const anchors = fresh.map((minutesAgo, index) =>
    draftBooking(context, venue, today, random, {
      slot: later[Math.min(index, later.length - 1)],
      outcome: pending,
      createdMinutesAgo: minutesAgo,
    }),
  );
  if (venue.seatingModel !== 'advanced') return anchors;

  for (const time of DINNER_SITTINGS) {
    const slot = venue.timeslots.find((candidate) => candidate.time === time);
    if (!slot) continue;
    anchors.push(
      draftBooking(context, venue, today, random, {
        slot,
        guests: SITTING_PARTY,
        outcome: keptSitting,
        mustSit: true,
      }),
    );
  }
  const held = venue.tables.find((table) => table.hold === 'on_hold');
  const slot = slotAroundNow(context, venue);
  if (held && slot) {
    anchors.push(
      draftBooking(context, venue, today, random, {
        slot,
        guests: Math.min(HELD_TABLE_PARTY, held.capacity),
        outcome: keptSitting,
        tableIds: [held.id],
        mustSit: true,
      }),
    );
  }
  return anchors;
}

/** The bookings the demo relies on, whatever the random days bring. */
function anchorsFor(context: SeedContext, venue: Venue, day: SeedDay): Draft[] {
  const random = createRandom(`${context.today}|${venue.id}|${day.date}|anchors`);
  if (day.offset === 0) return todaysAnchors(context, venue, day, random);
  const isRequestDay = REQUEST_DAY_OFFSETS.includes(day.offset);
  return isRequestDay ? [draftBooking(context, venue, day, random, { outcome: pending })] : [];
}

function randomDay(context: SeedContext, venue: Venue, day: SeedDay): Draft[] {
  const random = createRandom(`${context.today}|${venue.id}|${day.date}`);
  const count = bookingCount(venue, day, random);
  return Array.from({ length: count }, () => draftBooking(context, venue, day, random));
}

function wantsTable(draft: Draft, random: Random): boolean {
  if (!SEATED_STATUSES.includes(draft.outcome.status)) return false;
  if (draft.mustSit) return true;
  const awaitingGuests = draft.outcome.status === 'confirmed' && draft.outcome.attendance === null;
  return !(awaitingGuests && random.chance(UNSEATED_SHARE));
}

/** Gives the day's bookings tables, the kept sittings first, then in order of time. */
function seatDay(context: SeedContext, venue: Venue, day: SeedDay, drafts: Draft[]): void {
  const random = createRandom(`${context.today}|${venue.id}|${day.date}|tables`);
  const uses: TableUse[] = drafts.flatMap((draft) =>
    draft.tableIds.map((tableId) => ({ tableId, start: draft.start })),
  );
  const order = [...drafts].sort(
    (a, b) => Number(b.mustSit) - Number(a.mustSit) || a.start - b.start,
  );
  for (const draft of order) {
    if (draft.tableIds.length > 0 || !wantsTable(draft, random)) continue;
    const preferredAreaId =
      draft.seatingSectionId === null
        ? null
        : (context.setup.areaBySection.get(draft.seatingSectionId) ?? null);
    draft.tableIds = chooseTables(venue.tables, uses, {
      guests: draft.guests,
      start: draft.start,
      preferredAreaId,
    });
    uses.push(...draft.tableIds.map((tableId) => ({ tableId, start: draft.start })));
  }
}

function toBooking(draft: Draft, id: number): Booking {
  return {
    id,
    reference: draft.reference,
    restaurantId: draft.venue.id,
    status: draft.outcome.status,
    attendance: draft.outcome.attendance,
    date: draft.day.date,
    timeslotId: draft.slot.id,
    guests: draft.guests,
    customerName: draft.guest.name,
    customerPhone: draft.guest.phone,
    customerEmail: draft.guest.email,
    seatingSectionId: draft.seatingSectionId,
    tableTypeId: draft.tableTypeId,
    tableIds: draft.tableIds,
    specialRequests: draft.guest.specialRequests,
    createdAt: formatISO(draft.createdAt),
  };
}

function seedDays(today: string): SeedDay[] {
  const midnight = startOfDayOf(today);
  const days: SeedDay[] = [];
  for (let offset = -SEED_RANGE_DAYS; offset <= SEED_RANGE_DAYS; offset += 1) {
    const day = addDays(midnight, offset);
    days.push({ date: dayOf(day), offset, midnight: day });
  }
  return days;
}

/** Every venue's bookings from 40 days back to 40 days ahead, numbered in the order they came in. */
export function seedBookings(now: Date, setup: SeedVenues): Booking[] {
  const today = dayOf(now);
  const context: SeedContext = {
    now,
    today,
    nowMinutes: minutesOf(timeOf(now)),
    setup,
    services: new Map(setup.venues.map((venue) => [venue.id, serviceSlots(venue)])),
    references: new Set(),
  };
  const days = seedDays(today);
  const drafts: Draft[] = [];
  for (const venue of setup.venues) {
    for (const day of days) {
      const bookings = [...anchorsFor(context, venue, day), ...randomDay(context, venue, day)];
      if (venue.seatingModel === 'advanced') seatDay(context, venue, day, bookings);
      drafts.push(...bookings);
    }
  }
  drafts.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  return drafts.map((draft, index) => toBooking(draft, FIRST_BOOKING_ID + index));
}
