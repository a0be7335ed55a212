import type { Booking, World } from './model';
import { venuePushTokens } from './pushTokens';
import { newReference } from './reference';
import type { Notification, ServiceState } from './state';

/** A booking before it is stored: the id always comes from here, the reference when none is given. */
export type NewBooking = Omit<Booking, 'id' | 'reference'> & { reference?: string };

/** What differs between a guest's request and a booking the manager takes by hand. */
export interface BookingRoad {
  /**
   * Checks the input and builds the booking, throwing the road's own failure when it will not do.
   * Gets the id the booking will have.
   */
  read(id: number): NewBooking;
  /** Whether the venue's managers get a push, as they do for a guest's request. */
  notify: boolean;
}

/**
 * The channel the app makes for bookings and the sound it bundles for it (its app.json). Android 8
 * and later play the channel's sound; older phones, and iOS, play the one the push names.
 */
export const BOOKINGS_CHANNEL_ID = 'bookings';
export const BOOKINGS_SOUND = 'notification.wav';

/** The push for a new booking; the venue lets a tap open it under the right venue. */
function newBookingPush(world: World, booking: Booking): Notification {
  return {
    deviceTokens: venuePushTokens(world, booking.restaurantId),
    title: 'New booking',
    body: `${booking.customerName ?? 'Guest'}, ${booking.guests} · ${booking.date}`,
    channelId: BOOKINGS_CHANNEL_ID,
    sound: BOOKINGS_SOUND,
    data: { type: 'new_booking', booking_id: booking.id, restaurant_id: booking.restaurantId },
  };
}

/** Adds a booking to the service's world under the next id, and tells the managers when asked to. */
export function addBooking(state: ServiceState, road: BookingRoad): Booking {
  const { world } = state;
  const id = world.nextBookingId;
  const fields = road.read(id);
  const reference =
    fields.reference ??
    newReference((code) => world.bookings.some((booking) => booking.reference === code));
  const booking: Booking = { ...fields, id, reference };
  world.bookings.push(booking);
  world.nextBookingId = id + 1;
  if (road.notify) state.notifications.push(newBookingPush(world, booking));
  return booking;
}
