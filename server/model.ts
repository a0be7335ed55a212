// The booking service's own records. What goes over the wire is built from these in serialize.ts,
// so the inner shape can stay convenient for the rules.

export type Language = 'en' | 'el';

/** A name a venue defines in each language it serves. */
export type LocalisedName = Record<Language, string>;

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

export type SeatingModel = 'advanced' | 'simple';

/** Only managers may use the manager app; staff accounts exist but are refused at sign-in. */
export type Role = 'manager' | 'staff';

export interface Account {
  id: number;
  name: string;
  email: string;
  /** "scrypt$salt$hash", both parts base64. */
  passwordHash: string;
  role: Role;
  /** The day ("yyyy-MM-dd") the account is to be deleted, once the owner has asked for it. */
  deletionDate: string | null;
  restaurantIds: number[];
  deviceTokens: string[];
}

export interface Timeslot {
  id: number;
  /** "HH:mm:ss", as the venue's booking system stores it. */
  time: string;
}

export interface SeatingSection {
  id: number;
  name: LocalisedName;
}

export interface TableType {
  id: number;
  name: LocalisedName;
  capacity: number;
}

export interface Area {
  id: number;
  name: LocalisedName;
}

/** A table the venue has taken out of service, for a while or for good. */
export type TableHold = 'on_hold' | 'blacked_out';

export interface Table {
  id: number;
  name: string;
  capacity: number;
  enforceCapacity: boolean;
  areaId: number | null;
  hold: TableHold | null;
}

export interface Venue {
  id: number;
  name: LocalisedName;
  seatingModel: SeatingModel;
  timeslots: Timeslot[];
  seatingSections: SeatingSection[];
  tableTypes: TableType[];
  areas: Area[];
  tables: Table[];
}

export interface Booking {
  id: number;
  reference: string;
  restaurantId: number;
  status: BookingStatus;
  attendance: Attendance | null;
  /** "yyyy-MM-dd" */
  date: string;
  timeslotId: number;
  guests: number;
  customerName: string | null;
  customerPhone: string | null;
  customerEmail: string | null;
  seatingSectionId: number | null;
  tableTypeId: number | null;
  tableIds: number[];
  specialRequests: string | null;
  /** ISO 8601 with offset. */
  createdAt: string;
}

/** Everything the service knows; a reset replaces it whole. */
export interface World {
  accounts: Account[];
  venues: Venue[];
  bookings: Booking[];
  nextBookingId: number;
}
