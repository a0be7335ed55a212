import { LoginLimiter, Sessions, sessionIdleMsOf } from './auth';
import { HttpFailure, type ApiRequest } from './http';
import { message } from './messages';
import type { Account, Booking, Venue, World } from './model';
import { venueOf } from './serialize';
import { dayOf, systemClock, type Clock } from './time';
import { integerOf } from './validation';

/** A push the service would send to a manager's phones. */
export interface Notification {
  deviceTokens: string[];
  title: string;
  body: string;
  /** The Android channel it is shown on; a push naming none lands on a silent fallback channel. */
  channelId: string;
  /** The sound file, for phones that play the push's own sound rather than the channel's. */
  sound: string;
  data: { type: 'new_booking'; booking_id: number; restaurant_id: number };
}

/** The service's memory: replaced whole on a reset, read and changed by every handler. */
export class ServiceState {
  sessions: Sessions;
  limiter: LoginLimiter;
  notifications: Notification[] = [];
  private fixedNow: Date | null = null;

  constructor(
    public world: World,
    private readonly systemNow: Clock = systemClock,
    private readonly sessionIdleMs: number = sessionIdleMsOf(process.env.SESSION_IDLE_DAYS),
  ) {
    this.sessions = new Sessions(this.clock, sessionIdleMs);
    this.limiter = new LoginLimiter(this.clock);
  }

  readonly clock: Clock = () => (this.fixedNow ? new Date(this.fixedNow) : this.systemNow());

  today(): string {
    return dayOf(this.clock());
  }

  /** A fresh start: new data, no sessions, no sign-in failures, no pushes. */
  replace(world: World, fixedNow: Date | null): void {
    this.world = world;
    this.fixedNow = fixedNow;
    this.sessions = new Sessions(this.clock, this.sessionIdleMs);
    this.limiter = new LoginLimiter(this.clock);
    this.notifications = [];
  }

  account(request: ApiRequest): Account {
    const account = request.account;
    if (!account)
      throw new HttpFailure(401, { message: message(request.language, 'unauthenticated') });
    return account;
  }

  /** A venue named by id that the caller manages; 403 for any other, existing or not. */
  managedVenue(request: ApiRequest, rawId: unknown): Venue {
    const id = integerOf(rawId);
    const venue = id === null ? undefined : venueOf(this.world, id);
    if (!venue || !this.account(request).restaurantIds.includes(venue.id)) {
      throw new HttpFailure(403, { message: message(request.language, 'forbiddenVenue') });
    }
    return venue;
  }

  /** The venues a request covers: the one it names, else every venue the caller manages. */
  venueScope(request: ApiRequest, rawId: unknown): number[] {
    if (rawId === undefined || rawId === null || rawId === '') {
      return this.account(request).restaurantIds;
    }
    return [this.managedVenue(request, rawId).id];
  }

  /** A booking at one of the caller's venues; any other answers 404, as if it did not exist. */
  booking(request: ApiRequest): { booking: Booking; venue: Venue } {
    const id = integerOf(request.params.id);
    const booking = this.world.bookings.find((candidate) => candidate.id === id);
    const venue = booking ? venueOf(this.world, booking.restaurantId) : undefined;
    if (!booking || !venue || !this.account(request).restaurantIds.includes(venue.id)) {
      throw new HttpFailure(404, { message: message(request.language, 'bookingNotFound') });
    }
    return { booking, venue };
  }
}
