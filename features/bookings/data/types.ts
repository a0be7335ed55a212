import type { LocalisedText } from '@/i18n';
import type { ListPage } from '@/lib/useInfiniteList';

// The booking service's records as the app reads them. Every field the server may leave out, or
// send in another shape, is null here; lists are never null, only empty.

export const BOOKING_STATUSES = [
  'pending',
  'confirmed',
  'cancelled',
  'completed',
  'no_show',
  'offer',
] as const;
export type BookingStatus = (typeof BOOKING_STATUSES)[number];

export const ATTENDANCES = ['seated', 'no_show'] as const;
export type Attendance = (typeof ATTENDANCES)[number];

/** What is sent to record attendance; "clear" removes what was recorded. */
export type AttendanceChange = Attendance | 'clear';

export const TABLE_STATES = ['free', 'occupied', 'on_hold', 'blacked_out'] as const;
export type TableState = (typeof TABLE_STATES)[number];

export interface Timeslot {
  id: number;
  /** "19:30" or "19:30:00". */
  time: string | null;
}

export interface SeatingTable {
  id: number;
  name: string | null;
}

export interface Booking {
  id: number;
  booking_reference: string | null;
  /** A value the app does not know reads as null. */
  status: BookingStatus | null;
  /** Null while nothing is recorded (or the value is not one the app knows). */
  attendance: Attendance | null;
  /** "yyyy-MM-dd". */
  booking_date: string | null;
  timeslot: Timeslot | null;
  number_of_guests: number | null;
  customer_name: string | null;
  customer_phone: string | null;
  user: { email: string | null } | null;
  restaurant: { name: LocalisedText | null } | null;
  seating_section: { name: LocalisedText | null } | null;
  table_type: { name: LocalisedText | null; capacity: number | null } | null;
  /** The tables assigned to the booking; empty when the server sends none. */
  seating_tables: SeatingTable[];
  special_requests: string | null;
  /** Null (not sent) counts as allowed. */
  can_assign_table: boolean | null;
  /** Only true allows releasing the tables. */
  can_unassign_table: boolean | null;
  /** ISO 8601 date-time. */
  created_at: string | null;
}

export type BookingPage = ListPage<Booking>;

/** Counts of a day or a range; a count the server leaves out is 0. */
export interface BookingSummary {
  total: number;
  covers: number;
  by_status: { pending: number; confirmed: number; cancelled: number; completed: number };
  by_attendance: { seated: number; no_show: number };
}

export interface SeatingSection {
  id: number;
  name: string | null;
}

export interface BookingOptions {
  restaurant_id: number | null;
  timeslots: Timeslot[];
  seating_sections: SeatingSection[];
}

/** A booking taken by hand; optional fields that are left out are not sent. */
export interface NewBookingRequest {
  restaurant_id?: number;
  /** "yyyy-MM-dd". */
  date: string;
  timeslot_id: number;
  guests: number;
  name: string;
  phone?: string;
  email?: string;
  /** Null is sent when no section is chosen. */
  seating_section_id: number | null;
  notes?: string;
}

export interface TableBookingRef {
  booking_id: number;
  time: string | null;
  guest_name: string | null;
}

export interface RestaurantTable {
  id: number;
  name: string | null;
  capacity: number | null;
  /** False marks a table that may take more guests than its seats. */
  enforce_capacity: boolean | null;
  state: TableState | null;
  held_by: TableBookingRef | null;
  next_booking: TableBookingRef | null;
  free_from: string | null;
}

/** A null id or name stands for the tables of no area. */
export interface TableArea {
  id: number | null;
  name: string | null;
  tables: RestaurantTable[];
}

export interface RestaurantTables {
  /** The moment the table states describe; null for a day other than today. */
  at: string | null;
  areas: TableArea[];
}

export interface AvailableTables {
  booking_id: number | null;
  party_size: number | null;
  suggested_table_ids: number[];
  areas: TableArea[];
}

export interface AssignResult {
  message: string | null;
}

export interface BookingFilters {
  /** An empty list counts as no filter. */
  status?: readonly BookingStatus[];
  attendance?: Attendance;
}
