/*
 * Builds the demo venues from fixed plans kept as constants, so each call gives the same ids and
 * contents. buildVenues makes one set of counters, has emptyVenue fill in the timeslots of each
 * venue, then adds what its seating model needs. The advanced venue gets areas, sections and
 * tables from addFloor; the two simple ones get sections and table types from addChoices. Ids are
 * taken as the records are made, so changing the order of the calls or of the plan entries
 * renumbers the records after it.
 */
import type { LocalisedName, TableHold, Timeslot, Venue } from './model';
import { clockOf, minutesOf } from './time';

// The three demo venues. Every kind of id (timeslots, sections, table types, areas, tables) runs on
// across venues, so an id alone names one thing, as it does in the real service.

export const ADVANCED_VENUE_ID = 1;
export const SIMPLE_VENUE_ID = 2;
export const SOLO_VENUE_ID = 3;

/** Lunch and dinner are booked every half hour. */
const SLOT_STEP_MINUTES = 30;

interface TablePlan {
  name: string;
  capacity: number;
  /** Takes a couple of extra chairs: shown as "flex". */
  flex?: boolean;
  hold?: TableHold;
}

interface AreaPlan {
  name: LocalisedName;
  /** The section guests ask for when they want this part of the floor. */
  section: LocalisedName;
  tables: TablePlan[];
}

interface ServiceHours {
  from: string;
  to: string;
}

/**
 * All three venues put this same object in their sections, so changing its text in one venue would
 * change it in the others.
 */
const INDOORS: LocalisedName = { en: 'Indoors', el: 'Εσωτερικός χώρος' };

const ADVANCED_AREAS: AreaPlan[] = [
  {
    name: { en: 'Main room', el: 'Κεντρική αίθουσα' },
    section: INDOORS,
    tables: [
      { name: 'T1', capacity: 2 },
      { name: 'T2', capacity: 2 },
      { name: 'T3', capacity: 4 },
      { name: 'T4', capacity: 4 },
      { name: 'T5', capacity: 4 },
      { name: 'T6', capacity: 6 },
      { name: 'T7', capacity: 6 },
      { name: 'T8', capacity: 8 },
      { name: 'T9', capacity: 4, hold: 'on_hold' },
      { name: 'T10', capacity: 2 },
    ],
  },
  {
    name: { en: 'Terrace', el: 'Βεράντα' },
    section: { en: 'Terrace', el: 'Βεράντα' },
    tables: [
      { name: 'P1', capacity: 2 },
      { name: 'P2', capacity: 2 },
      { name: 'P3', capacity: 4 },
      { name: 'P4', capacity: 4 },
      { name: 'P5', capacity: 6, hold: 'blacked_out' },
      { name: 'P6', capacity: 8, flex: true },
    ],
  },
];

/** Bar tables stand in no area. */
const ADVANCED_LOOSE_TABLES: TablePlan[] = [
  { name: 'B1', capacity: 2, flex: true },
  { name: 'B2', capacity: 2, flex: true },
  { name: 'B3', capacity: 4 },
];

const FULL_DAY: ServiceHours[] = [
  { from: '12:00', to: '15:00' },
  { from: '19:00', to: '23:00' },
];

/** The small meze place opens later for both services. */
const SHORT_DAY: ServiceHours[] = [
  { from: '13:00', to: '15:00' },
  { from: '19:30', to: '22:30' },
];

function tableFor(count: number): LocalisedName {
  return { en: `Table for ${count}`, el: `Τραπέζι για ${count}` };
}

class IdCounter {
  /**
   * The last number handed out: the first take gives 1, so 0 is never an id.
   */
  private last = 0;

  take(): number {
    this.last += 1;
    return this.last;
  }
}

interface Counters {
  timeslot: IdCounter;
  section: IdCounter;
  tableType: IdCounter;
  area: IdCounter;
  table: IdCounter;
}

function timeslotsFor(hours: ServiceHours[], counter: IdCounter): Timeslot[] {
  const slots: Timeslot[] = [];
  for (const { from, to } of hours) {
    // The closing time is itself a slot: 12:00 to 15:00 gives seven, and 19:00 to 23:00 nine more.
    // The advanced venue therefore holds timeslot ids 1 to 16, the simple one 17 to 32, and the
    // solo one, with its 5 + 7 shorter hours, 33 to 44.
    for (let at = minutesOf(from); at <= minutesOf(to); at += SLOT_STEP_MINUTES) {
      slots.push({ id: counter.take(), time: `${clockOf(at)}:00` });
    }
  }
  return slots;
}

function emptyVenue(
  id: number,
  name: LocalisedName,
  seatingModel: Venue['seatingModel'],
  hours: ServiceHours[],
  counters: Counters,
): Venue {
  return {
    id,
    name,
    seatingModel,
    timeslots: timeslotsFor(hours, counters.timeslot),
    seatingSections: [],
    tableTypes: [],
    areas: [],
    tables: [],
  };
}

export interface SeedVenues {
  venues: Venue[];
  /** The area whose tables suit a booking that asked for the section. */
  areaBySection: ReadonlyMap<number, number>;
}

function addFloor(venue: Venue, counters: Counters, areaBySection: Map<number, number>): void {
  // Turns what a plan leaves out into explicit values: no flex means the capacity is enforced, no
  // hold becomes null. An areaId of null marks a table outside every area.
  const addTable = (plan: TablePlan, areaId: number | null) =>
    venue.tables.push({
      id: counters.table.take(),
      name: plan.name,
      capacity: plan.capacity,
      enforceCapacity: !plan.flex,
      areaId,
      hold: plan.hold ?? null,
    });
  for (const plan of ADVANCED_AREAS) {
    const area = { id: counters.area.take(), name: plan.name };
    // Area and section ids come from separate counters and match here only because this venue is
    // built first: both run 1, 2. Code that needs the area of a section should go through
    // areaBySection instead of relying on that.
    const section = { id: counters.section.take(), name: plan.section };
    venue.areas.push(area);
    venue.seatingSections.push(section);
    areaBySection.set(section.id, area.id);
    plan.tables.forEach((table) => addTable(table, area.id));
  }
  ADVANCED_LOOSE_TABLES.forEach((table) => addTable(table, null));
}

function addChoices(
  venue: Venue,
  counters: Counters,
  sections: LocalisedName[],
  types: { name: LocalisedName; capacity: number }[],
): void {
  // Replaces the empty lists instead of adding to them, so a second call for the same venue would
  // drop the first choices while their ids stay used up.
  venue.seatingSections = sections.map((name) => ({ id: counters.section.take(), name }));
  venue.tableTypes = types.map((type) => ({ id: counters.tableType.take(), ...type }));
}

export function buildVenues(): SeedVenues {
  const counters: Counters = {
    timeslot: new IdCounter(),
    section: new IdCounter(),
    tableType: new IdCounter(),
    area: new IdCounter(),
    table: new IdCounter(),
  };
  const areaBySection = new Map<number, number>();

  const advanced = emptyVenue(
    ADVANCED_VENUE_ID,
    { en: 'The Olive Courtyard', el: 'Η Αυλή της Ελιάς' },
    'advanced',
    FULL_DAY,
    counters,
  );
  // Only this venue adds to the map. A section of a simple venue, such as id 3, has no entry, so a
  // lookup gives undefined.
  addFloor(advanced, counters, areaBySection);

  const simple = emptyVenue(
    SIMPLE_VENUE_ID,
    { en: 'Harbour Light', el: 'Το Φως του Λιμανιού' },
    'simple',
    FULL_DAY,
    counters,
  );
  addChoices(
    simple,
    counters,
    [INDOORS, { en: 'Outdoors', el: 'Εξωτερικός χώρος' }, { en: 'Bar', el: 'Μπαρ' }],
    [
      { name: tableFor(2), capacity: 2 },
      { name: tableFor(4), capacity: 4 },
      { name: { en: 'Family table', el: 'Οικογενειακό τραπέζι' }, capacity: 8 },
    ],
  );

  const solo = emptyVenue(
    SOLO_VENUE_ID,
    { en: 'The Little Fig Tree', el: 'Η Μικρή Συκιά' },
    'simple',
    SHORT_DAY,
    counters,
  );
  addChoices(
    solo,
    counters,
    [INDOORS, { en: 'Courtyard', el: 'Αυλή' }],
    [
      { name: tableFor(2), capacity: 2 },
      { name: tableFor(4), capacity: 4 },
      { name: { en: 'Large table', el: 'Μεγάλο τραπέζι' }, capacity: 6 },
    ],
  );

  return { venues: [advanced, simple, solo], areaBySection };
}
