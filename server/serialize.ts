import { message } from './messages';
import type { Account, Booking, Language, Venue, World } from './model';
import { clockOf, minutesOf } from './time';

// Records as the API sends them. Venue-defined names travel as { en, el } records, except where the
// API gives plain text (areas, seating-section options), which is worded in the caller's language.

export function venueOf(world: World, id: number): Venue | undefined {
  return world.venues.find((venue) => venue.id === id);
}

export function restaurantJson(venue: Venue) {
  return { id: venue.id, name: venue.name, seating_model: venue.seatingModel };
}

export function userJson(world: World, account: Account) {
  return {
    id: account.id,
    name: account.name,
    email: account.email,
    restaurants: account.restaurantIds
      .map((id) => venueOf(world, id))
      .filter((venue): venue is Venue => venue !== undefined)
      .map(restaurantJson),
  };
}

/** Whether a booking can still be given tables or have them taken away. */
export function seatable(booking: Booking): boolean {
  return (
    (booking.status === 'pending' || booking.status === 'confirmed') &&
    booking.attendance !== 'seated'
  );
}

export function bookingTime(venue: Venue | undefined, booking: Booking): string | null {
  return venue?.timeslots.find((slot) => slot.id === booking.timeslotId)?.time ?? null;
}

/** Minutes after midnight at which the booking starts; NaN when its slot is gone. */
export function bookingStart(venue: Venue | undefined, booking: Booking): number {
  const time = bookingTime(venue, booking);
  return time === null ? Number.NaN : minutesOf(time);
}

/** "HH:mm" of a booking's start, for the short references to it. */
export function bookingClock(venue: Venue | undefined, booking: Booking): string {
  const start = bookingStart(venue, booking);
  return Number.isNaN(start) ? '' : clockOf(start);
}

export function guestNameOf(language: Language, booking: Booking): string {
  return booking.customerName ?? message(language, 'guest');
}

export function bookingJson(world: World, booking: Booking) {
  const venue = venueOf(world, booking.restaurantId);
  const slot = venue?.timeslots.find((candidate) => candidate.id === booking.timeslotId) ?? null;
  const section = venue?.seatingSections.find((s) => s.id === booking.seatingSectionId) ?? null;
  const tableType = venue?.tableTypes.find((t) => t.id === booking.tableTypeId) ?? null;
  const advanced = venue?.seatingModel === 'advanced';
  const tables = booking.tableIds
    .map((id) => venue?.tables.find((table) => table.id === id))
    .filter((table) => table !== undefined);
  return {
    id: booking.id,
    booking_reference: booking.reference,
    restaurant_id: booking.restaurantId,
    status: booking.status,
    attendance: booking.attendance,
    booking_date: booking.date,
    timeslot: slot ? { id: slot.id, time: slot.time } : null,
    number_of_guests: booking.guests,
    customer_name: booking.customerName,
    customer_phone: booking.customerPhone,
    user: booking.customerEmail ? { email: booking.customerEmail } : null,
    restaurant: venue ? { id: venue.id, name: venue.name } : null,
    seating_section: section ? { id: section.id, name: section.name } : null,
    table_type: tableType
      ? { id: tableType.id, name: tableType.name, capacity: tableType.capacity }
      : null,
    seating_tables: tables.map((table) => ({ id: table.id, name: table.name })),
    special_requests: booking.specialRequests,
    can_assign_table: advanced && seatable(booking),
    can_unassign_table: advanced && seatable(booking) && tables.length > 0,
    created_at: booking.createdAt,
  };
}
