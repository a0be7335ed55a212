import { palette } from './palette';

const { ink, amber, green, blue, red, gray } = palette;

export type StatusTone = {
  /** Pill or chip background, wash. */
  readonly bg: string;
  /** Label text and the pill's dot. */
  readonly fg: string;
  /** Accent stripe of a card, swatch of a filter row, bar segment. */
  readonly rail: string;
};

type BookingToneKey = 'pending' | 'confirmed' | 'completed' | 'cancelled' | 'no_show' | 'offer';
type AttendanceToneKey = 'seated' | 'no_show';

export type BookingToneTable = Readonly<Record<BookingToneKey, StatusTone>>;
export type AttendanceToneTable = Readonly<Record<AttendanceToneKey, StatusTone>>;

export type KeyedTone<K extends string> = StatusTone & { readonly key: K };

export const BOOKING_STATUS: BookingToneTable = {
  pending: { bg: amber[100], fg: amber[800], rail: amber[500] },
  confirmed: { bg: green[100], fg: green[800], rail: green[500] },
  completed: { bg: gray[100], fg: gray[700], rail: gray[500] },
  cancelled: { bg: red[100], fg: red[800], rail: red[500] },
  no_show: { bg: gray[200], fg: gray[800], rail: gray[600] },
  offer: { bg: blue[100], fg: blue[800], rail: blue[500] },
};

export const ATTENDANCE_STATUS: AttendanceToneTable = {
  seated: { bg: blue[100], fg: blue[800], rail: blue[500] },
  no_show: { bg: gray[200], fg: gray[800], rail: gray[600] },
};

export const DARK_BOOKING_STATUS: BookingToneTable = {
  pending: { bg: 'rgba(146,64,14,0.24)', fg: '#FBBF24', rail: '#FBBF24' },
  confirmed: { bg: 'rgba(22,101,52,0.24)', fg: '#4ADE80', rail: '#4ADE80' },
  completed: { bg: ink[100], fg: ink[600], rail: ink[500] },
  cancelled: { bg: 'rgba(180,35,24,0.22)', fg: '#F87171', rail: '#F87171' },
  no_show: { bg: ink[200], fg: ink[700], rail: ink[600] },
  offer: { bg: 'rgba(30,64,175,0.24)', fg: '#60A5FA', rail: '#60A5FA' },
};

export const DARK_ATTENDANCE_STATUS: AttendanceToneTable = {
  seated: { bg: 'rgba(30,64,175,0.24)', fg: '#60A5FA', rail: '#60A5FA' },
  no_show: { bg: ink[200], fg: ink[700], rail: ink[600] },
};

// An own-property check, so a server word such as "toString" or "__proto__" is not mistaken
// for a tone inherited from Object.prototype.
function isToneKey<K extends string>(
  table: Readonly<Record<K, StatusTone>>,
  value: string | null | undefined,
): value is K {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);
}

/** The tone of a booking status; anything the table does not know is drawn as pending. */
export function bookingStatus(
  table: BookingToneTable,
  status: string | null | undefined,
): KeyedTone<BookingToneKey> {
  const key = isToneKey(table, status) ? status : 'pending';
  return { ...table[key], key };
}

/** The tone of an attendance value, or null when there is no attendance to draw. */
export function attendanceStatus(
  table: AttendanceToneTable,
  value: string | null | undefined,
): KeyedTone<AttendanceToneKey> | null {
  return isToneKey(table, value) ? { ...table[value], key: value } : null;
}
