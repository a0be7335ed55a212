/** Guests booked for one day of a month. */
export interface DayGuests {
  guests: number;
}

/** One month's figures of a venue, as far as the app reads them. */
export interface MonthStatistics {
  /** The month the figures cover; tells one month's chart from another. */
  month: string;
  /** Bookings of every status; 0 when the month has none. */
  total: number;
  confirmed: number;
  pending: number;
  cancelled: number;
  seated: number;
  no_show: number;
  /** By day, "yyyy-MM-dd"; a day without an entry had no guests. */
  daily: Readonly<Record<string, DayGuests>>;
}
