/**
 * The first part of the query keys of bookings, the calendar and statistics. A change to bookings
 * invalidates all three, and naming a root here spares it importing the other features for that.
 * The evening brief's reading of earlier weeks has a root of its own, which no change invalidates.
 */
export const queryRoots = {
  bookings: ['bookings'],
  calendar: ['calendar'],
  statistics: ['statistics'],
  briefHistory: ['brief-history'],
} as const;
