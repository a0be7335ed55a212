import { readLocalisedText, type LocalisedText } from '@/i18n';
import {
  booleanOr,
  integerOr,
  isRecord,
  readList,
  recordOf,
  textOr,
  type JsonRecord,
} from '@/lib/read';

import {
  ATTENDANCES,
  BOOKING_STATUSES,
  TABLE_STATES,
  type AssignResult,
  type AvailableTables,
  type Booking,
  type BookingOptions,
  type BookingPage,
  type BookingSummary,
  type RestaurantTable,
  type RestaurantTables,
  type SeatingSection,
  type SeatingTable,
  type TableArea,
  type TableBookingRef,
  type Timeslot,
} from './types';

// Every answer of the bookings endpoints is read here, so the screens can trust the records'
// types: a missing list is empty, a missing count 0, a field of the wrong type null, and list
// entries without an integer id are dropped. Nothing here throws.

function oneOf<T extends string>(values: readonly T[], value: unknown): T | null {
  return (values as readonly unknown[]).includes(value) ? (value as T) : null;
}

function localisedOrNull(value: unknown): LocalisedText | null {
  return typeof value === 'string' || isRecord(value) ? readLocalisedText(value) : null;
}

/** A record that names itself by an integer id, or null. */
function withId(value: unknown): (JsonRecord & { id: number }) | null {
  if (!isRecord(value)) return null;
  const id = integerOr(value.id, null);
  return id === null ? null : { ...value, id };
}

const countOf = (value: unknown) => integerOr(value, 0);
const text = (value: unknown) => textOr(value, null);

export function readTimeslot(value: unknown): Timeslot | null {
  const slot = withId(value);
  return slot && { id: slot.id, time: text(slot.time) };
}

function readSeatingTable(value: unknown): SeatingTable | null {
  const table = withId(value);
  return table && { id: table.id, name: text(table.name) };
}

export function readBooking(value: unknown): Booking | null {
  const booking = withId(value);
  if (!booking) return null;
  const user = isRecord(booking.user) ? booking.user : null;
  const restaurant = isRecord(booking.restaurant) ? booking.restaurant : null;
  const section = isRecord(booking.seating_section) ? booking.seating_section : null;
  const tableType = isRecord(booking.table_type) ? booking.table_type : null;
  return {
    id: booking.id,
    booking_reference: text(booking.booking_reference),
    status: oneOf(BOOKING_STATUSES, booking.status),
    attendance: oneOf(ATTENDANCES, booking.attendance),
    booking_date: text(booking.booking_date),
    timeslot: readTimeslot(booking.timeslot),
    number_of_guests: integerOr(booking.number_of_guests, null),
    customer_name: text(booking.customer_name),
    customer_phone: text(booking.customer_phone),
    user: user && { email: text(user.email) },
    restaurant: restaurant && { name: localisedOrNull(restaurant.name) },
    seating_section: section && { name: localisedOrNull(section.name) },
    table_type: tableType && {
      name: localisedOrNull(tableType.name),
      capacity: integerOr(tableType.capacity, null),
    },
    seating_tables: readList(booking.seating_tables, readSeatingTable),
    special_requests: text(booking.special_requests),
    can_assign_table: booleanOr(booking.can_assign_table, null),
    can_unassign_table: booleanOr(booking.can_unassign_table, null),
    created_at: text(booking.created_at),
  };
}

export function readBookingPage(value: unknown): BookingPage {
  const page = recordOf(value);
  return {
    data: readList(page.data, readBooking),
    // Missing page numbers read as 0, which ends the list rather than guessing a next page.
    current_page: countOf(page.current_page),
    last_page: countOf(page.last_page),
    total: countOf(page.total),
  };
}

export function readBookingSummary(value: unknown): BookingSummary {
  const summary = recordOf(value);
  const byStatus = recordOf(summary.by_status);
  const byAttendance = recordOf(summary.by_attendance);
  return {
    total: countOf(summary.total),
    covers: countOf(summary.covers),
    by_status: {
      pending: countOf(byStatus.pending),
      confirmed: countOf(byStatus.confirmed),
      cancelled: countOf(byStatus.cancelled),
      completed: countOf(byStatus.completed),
    },
    by_attendance: {
      seated: countOf(byAttendance.seated),
      no_show: countOf(byAttendance.no_show),
    },
  };
}

function readSeatingSection(value: unknown): SeatingSection | null {
  const section = withId(value);
  return section && { id: section.id, name: text(section.name) };
}

export function readBookingOptions(value: unknown): BookingOptions {
  const options = recordOf(value);
  return {
    restaurant_id: integerOr(options.restaurant_id, null),
    timeslots: readList(options.timeslots, readTimeslot),
    seating_sections: readList(options.seating_sections, readSeatingSection),
  };
}

function readTableRef(value: unknown): TableBookingRef | null {
  if (!isRecord(value)) return null;
  const bookingId = integerOr(value.booking_id, null);
  if (bookingId === null) return null;
  return { booking_id: bookingId, time: text(value.time), guest_name: text(value.guest_name) };
}

export function readRestaurantTable(value: unknown): RestaurantTable | null {
  const table = withId(value);
  if (!table) return null;
  return {
    id: table.id,
    name: text(table.name),
    capacity: integerOr(table.capacity, null),
    enforce_capacity: booleanOr(table.enforce_capacity, null),
    state: oneOf(TABLE_STATES, table.state),
    held_by: readTableRef(table.held_by),
    next_booking: readTableRef(table.next_booking),
    free_from: text(table.free_from),
  };
}

/** An area may lack an id (the tables of no area), so only entries that are not records drop. */
function readTableArea(value: unknown): TableArea | null {
  if (!isRecord(value)) return null;
  return {
    id: integerOr(value.id, null),
    name: text(value.name),
    tables: readList(value.tables, readRestaurantTable),
  };
}

export function readRestaurantTables(value: unknown): RestaurantTables {
  const floor = recordOf(value);
  return { at: text(floor.at), areas: readList(floor.areas, readTableArea) };
}

export function readAvailableTables(value: unknown): AvailableTables {
  const offer = recordOf(value);
  return {
    booking_id: integerOr(offer.booking_id, null),
    party_size: integerOr(offer.party_size, null),
    suggested_table_ids: readList(offer.suggested_table_ids, (id) => integerOr(id, null)),
    areas: readList(offer.areas, readTableArea),
  };
}

export function readAssignResult(value: unknown): AssignResult {
  return { message: text(recordOf(value).message) };
}
