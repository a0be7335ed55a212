import type { Booking } from '@/features/bookings';

/**
 * The hour a day's service begins. A booking of the day before it (00:00–05:59) is the late end of
 * the evening, not an early start: its slot follows 23:30.
 */
export const SERVICE_DAY_STARTS_HOUR = 6;

const MINUTES_A_DAY = 24 * 60;
const SERVICE_START_MINUTE = SERVICE_DAY_STARTS_HOUR * 60;
/** "19:30" or "19:30:00", as the service sends a timeslot's time. */
const TIME = /^(\d{2}):(\d{2})(?::(\d{2}))?$/;

/**
 * Minutes from the start of the service day (06:00) to `time`, so that after-midnight times sort
 * after the evening's; null for a time that is missing or not one ("25:00", "ab").
 */
export function serviceMinute(time: string | null | undefined): number | null {
  const parts = TIME.exec(time?.trim() ?? '');
  if (!parts) return null;
  const hours = Number(parts[1]);
  const minutes = Number(parts[2]);
  const seconds = parts[3] === undefined ? 0 : Number(parts[3]);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const ofDay = hours * 60 + minutes;
  return (ofDay - SERVICE_START_MINUTE + MINUTES_A_DAY) % MINUTES_A_DAY;
}

/** "HH:mm" of a minute of the service day. */
export function clockOf(serviceMinuteOfDay: number): string {
  const ofDay = (serviceMinuteOfDay + SERVICE_START_MINUTE) % MINUTES_A_DAY;
  const hours = Math.floor(ofDay / 60);
  const minutes = ofDay % 60;
  return `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`;
}

export function bookingMinute(booking: Pick<Booking, 'timeslot'>): number | null {
  return serviceMinute(booking.timeslot?.time);
}

/**
 * The bookings in the order of the evening, bookings without a usable time last; bookings of the
 * same time keep the order they came in (the server's).
 */
export function byServiceTime<B extends Pick<Booking, 'timeslot'>>(bookings: readonly B[]): B[] {
  const keyed = bookings.map((booking, index) => ({
    booking,
    index,
    minute: bookingMinute(booking) ?? Number.POSITIVE_INFINITY,
  }));
  keyed.sort((a, b) => a.minute - b.minute || a.index - b.index);
  return keyed.map(({ booking }) => booking);
}
