/*
 * Serves the manager app's bookings: listing and counting them, approving, denying, marking
 * attendance, and taking a booking by hand. Reading handlers turn the query into a checked
 * selection, pick the bookings from the world and serialise them. Changing handlers fetch one
 * booking through the state, test its status, alter the record in place and answer with its new
 * form. Field errors gather on a Validator, and its check() has to run before the values read are
 * used, as several helpers return a value even after noting an error.
 */
import { formatISO } from 'date-fns';

import { addBooking, type NewBooking } from '../addBooking';
import { summarise } from '../figures';
import { HttpFailure, ok, type ApiRequest, type Router } from '../http';
import { ORDERS, paginate, selectBookings, sortBookings, type Order } from '../listing';
import { message } from '../messages';
import {
  ATTENDANCES,
  BOOKING_STATUSES,
  type Attendance,
  type Booking,
  type BookingStatus,
  type Venue,
} from '../model';
import { bookingJson } from '../serialize';
import type { ServiceState } from '../state';
import { isDay } from '../time';
import { integerOf, isEmailAddress, recordOf, trimmedText, Validator } from '../validation';

export const DEFAULT_PER_PAGE = 20;
export const MAX_PER_PAGE = 100;
export const MAX_GUESTS = 99;

/**
 * Narrows an unknown value to one of a fixed list of strings. The list is widened to plain strings
 * because includes() on the narrow type would not accept any other string.
 */
function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

/** An optional day of the query string; a malformed one is a field error. */
function dayParam(validator: Validator, query: URLSearchParams, field: string) {
  // A malformed day is still returned after its error is noted, so callers must run
  // validator.check() before selecting by it.
  const value = query.get(field);
  if (value === null || value === '') return undefined;
  if (!isDay(value)) validator.fail(field, 'rule.day');
  return value;
}

function integerParam(
  validator: Validator,
  query: URLSearchParams,
  field: string,
  fallback: number,
  min: number,
  max: number,
) {
  // An absent or empty parameter takes the fallback without an error. Both bounds are inclusive:
  // with 1 to 100, per_page=100 is accepted and per_page=101 is a field error.
  const raw = query.get(field);
  if (raw === null || raw === '') return fallback;
  const value = integerOf(raw);
  if (value === null || value < min || value > max) {
    // A maximum of MAX_SAFE_INTEGER stands for no practical limit, so the message names only the
    // minimum: page=0 is told it must be at least 1.
    if (max === Number.MAX_SAFE_INTEGER) validator.fail(field, 'rule.min', { min });
    else validator.fail(field, 'rule.between', { min, max });
    return fallback;
  }
  return value;
}

/** Statuses as `status[]=a&status[]=b` or as plain repeated `status=a&status=b`. */
function statusParam(validator: Validator, query: URLSearchParams): BookingStatus[] {
  // Both spellings are merged, bracketed ones first: status=offer&status[]=pending gives pending,
  // offer. Empty values are dropped, so a bare "status=" is the same as leaving it out.
  const values = [...query.getAll('status[]'), ...query.getAll('status')].filter((v) => v !== '');
  // One unknown status fails the whole parameter, which is also what makes the cast below sound.
  if (values.some((value) => !isOneOf(BOOKING_STATUSES, value))) {
    validator.fail('status', 'rule.invalid');
    return [];
  }
  return values as BookingStatus[];
}

/** The venues and days a list or count covers, with their field errors noted. */
function windowParams(state: ServiceState, request: ApiRequest, validator: Validator) {
  // Errors are only noted here; the caller adds its own checks and then runs validator.check().
  const { query } = request;
  return {
    restaurantIds: state.venueScope(request, query.get('restaurant_id')),
    date: dayParam(validator, query, 'date'),
    from: dayParam(validator, query, 'from'),
    to: dayParam(validator, query, 'to'),
  };
}

function listBookings(state: ServiceState, request: ApiRequest) {
  const { query } = request;
  const validator = new Validator(request.language);
  const scope = windowParams(state, request, validator);
  const statuses = statusParam(validator, query);
  // Using || rather than ?? makes an empty parameter count as absent; the same goes for the order
  // below.
  const attendance = query.get('attendance') || undefined;
  if (attendance !== undefined && !isOneOf(ATTENDANCES, attendance)) {
    validator.fail('attendance', 'rule.invalid');
  }
  const order = query.get('order') || 'newest';
  if (!isOneOf(ORDERS, order)) validator.fail('order', 'rule.invalid');
  const perPage = integerParam(validator, query, 'per_page', DEFAULT_PER_PAGE, 1, MAX_PER_PAGE);
  const page = integerParam(validator, query, 'page', 1, 1, Number.MAX_SAFE_INTEGER);
  // The casts of attendance and order below hold only because unknown values have been noted as
  // errors by this point.
  validator.check();

  const selected = selectBookings(state.world, {
    ...scope,
    statuses,
    attendance: attendance as Attendance | undefined,
  });
  // Sorting comes before paging, so that pages are cut from one ordering of the full selection;
  // only the bookings on the page are then serialised.
  const sorted = sortBookings(state.world, selected, order as Order);
  const result = paginate(sorted, page, perPage);
  return ok({ ...result, data: result.data.map((booking) => bookingJson(state.world, booking)) });
}

function bookingSummary(state: ServiceState, request: ApiRequest) {
  const validator = new Validator(request.language);
  const scope = windowParams(state, request, validator);
  // A count needs a starting point: either a single day or a "from". A "to" by itself is not
  // enough.
  if (scope.date === undefined && scope.from === undefined && !validator.has('date')) {
    validator.fail('date', 'rule.oneOf', { first: 'date', second: 'from' });
  }
  validator.check();
  // No status or attendance is passed on, so the summary is not narrowed by them even when the
  // query carries them.
  return ok(summarise(selectBookings(state.world, scope)));
}

/**
 * Call this after the record has been altered: the booking is serialised here, so the reply shows
 * its new state.
 */
function changed(state: ServiceState, booking: Booking, text: string) {
  return ok({ message: text, booking: bookingJson(state.world, booking) });
}

function approve(state: ServiceState, request: ApiRequest) {
  const { booking } = state.booking(request);
  // Only a pending request can be approved, so approving the same booking twice answers 422 the
  // second time.
  if (booking.status !== 'pending') {
    throw new HttpFailure(422, { message: message(request.language, 'notPending') });
  }
  booking.status = 'confirmed';
  return changed(state, booking, message(request.language, 'approved'));
}

/** Declines a request or cancels a confirmed booking: both end as cancelled. */
function deny(state: ServiceState, request: ApiRequest) {
  const { booking } = state.booking(request);
  // The old status is kept because it is overwritten before the message is chosen: a pending
  // request reads as declined, a confirmed booking as denied.
  const was = booking.status;
  // Cancelled, completed, no_show and offer bookings all end here with 422 and stay unchanged.
  if (was !== 'pending' && was !== 'confirmed') {
    throw new HttpFailure(422, { message: message(request.language, 'notDeniable') });
  }
  booking.status = 'cancelled';
  return changed(
    state,
    booking,
    message(request.language, was === 'pending' ? 'declined' : 'denied'),
  );
}

/**
 * What a client may send: the two stored attendances, plus "clear", which is stored as null.
 */
const ATTENDANCE_CHANGES = ['seated', 'no_show', 'clear'] as const;

function updateAttendance(state: ServiceState, request: ApiRequest) {
  const { booking } = state.booking(request);
  const change = recordOf(request.body).attendance;
  const validator = new Validator(request.language);
  if (change === undefined || change === null || change === '') {
    validator.fail('attendance', 'rule.required');
  } else if (!isOneOf(ATTENDANCE_CHANGES, change)) {
    validator.fail('attendance', 'rule.invalid');
  }
  validator.check();
  // Checked after the field itself, so a malformed change is reported as such whatever the
  // booking's status.
  if (booking.status !== 'confirmed') {
    throw new HttpFailure(422, { message: message(request.language, 'attendanceNeedsConfirmed') });
  }
  // The booking's status stays confirmed even for a no_show, so the attendance can still be
  // changed or cleared later.
  booking.attendance = change === 'clear' ? null : (change as Attendance);
  const text = message(
    request.language,
    change === 'clear' ? 'attendanceCleared' : 'attendanceSaved',
  );
  return changed(state, booking, text);
}

/** The venue a form is for: the one named, else the caller's first. */
function formVenue(state: ServiceState, request: ApiRequest, rawId: unknown): Venue {
  if (rawId !== undefined && rawId !== null && rawId !== '') {
    return state.managedVenue(request, rawId);
  }
  // The order of the account's restaurantIds decides the default. The id still goes through
  // managedVenue, as a named one does.
  return state.managedVenue(request, state.account(request).restaurantIds[0]);
}

function bookingOptions(state: ServiceState, request: ApiRequest) {
  const venue = formVenue(state, request, request.query.get('restaurant_id'));
  const validator = new Validator(request.language);
  // The day is checked and echoed back but does not filter anything: the venue's full list of
  // timeslots is returned for each valid day.
  const date = request.query.get('date');
  if (!date) validator.fail('date', 'rule.required');
  else if (!isDay(date)) validator.fail('date', 'rule.day');
  validator.check();
  // Copied first because sort() works in place and would reorder the venue's own record. Times are
  // zero-padded "HH:mm:ss", so text order is time order: 09:30:00 comes before 13:00:00.
  const timeslots = [...venue.timeslots].sort((a, b) => a.time.localeCompare(b.time));
  return ok({
    restaurant_id: venue.id,
    date,
    timeslots: timeslots.map((slot) => ({ id: slot.id, time: slot.time })),
    seating_sections: venue.seatingSections.map((section) => ({
      id: section.id,
      name: section.name[request.language],
    })),
  });
}

/** An optional text field: absent, null or blank is none; too long is a field error. */
function optionalText(
  validator: Validator,
  body: Record<string, unknown>,
  field: string,
  max: number,
) {
  // Null is returned both for no text and for a value of the wrong type; a caller that must tell
  // them apart asks validator.has(field).
  const value = body[field];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') {
    validator.fail(field, 'rule.string');
    return null;
  }
  const text = trimmedText(value);
  // The limit applies to the trimmed text, so surrounding spaces do not count towards it.
  if (text !== null && text.length > max) validator.fail(field, 'rule.max', { max });
  return text;
}

/** A booking the manager takes by hand, checked field by field; confirmed at once. */
function readManagerBooking(state: ServiceState, request: ApiRequest): NewBooking {
  const body = recordOf(request.body);
  const venue = formVenue(state, request, body.restaurant_id);
  const validator = new Validator(request.language);

  const date = body.date;
  // Days in "yyyy-MM-dd" form compare correctly as plain strings, but only once isDay has passed,
  // hence the order of these branches. Today itself is allowed.
  if (date === undefined || date === null || date === '') validator.fail('date', 'rule.required');
  else if (!isDay(date)) validator.fail('date', 'rule.day');
  else if (date < state.today()) validator.fail('date', 'rule.notPast');

  // An id that is not a whole number becomes null here, matches no timeslot and is reported as
  // invalid. The slot must belong to the venue chosen above.
  const timeslotId = integerOf(body.timeslot_id);
  if (body.timeslot_id === undefined || body.timeslot_id === null) {
    validator.fail('timeslot_id', 'rule.required');
  } else if (!venue.timeslots.some((slot) => slot.id === timeslotId)) {
    validator.fail('timeslot_id', 'rule.invalid');
  }

  // Guests must arrive as a JSON number: 4 is read, while "4" becomes null and fails as not an
  // integer.
  const guests = typeof body.guests === 'number' ? integerOf(body.guests) : null;
  if (body.guests === undefined || body.guests === null) validator.fail('guests', 'rule.required');
  else if (guests === null) validator.fail('guests', 'rule.integer');
  else if (guests < 1 || guests > MAX_GUESTS) {
    validator.fail('guests', 'rule.between', { min: 1, max: MAX_GUESTS });
  }

  const name = optionalText(validator, body, 'name', 255);
  // A name of the wrong type, such as 42, already has its error; without the has() test it would
  // be reported as missing too.
  if (name === null && !validator.has('name')) validator.fail('name', 'rule.required');
  const phone = optionalText(validator, body, 'phone', 40);
  const email = optionalText(validator, body, 'email', 255);
  if (email !== null && !isEmailAddress(email)) validator.fail('email', 'rule.email');
  const notes = optionalText(validator, body, 'notes', 1000);

  // An absent section and an explicit null both mean no preference; any other value must equal the
  // id of one of this venue's sections.
  const sectionId = body.seating_section_id ?? null;
  if (sectionId !== null && !venue.seatingSections.some((s) => s.id === sectionId)) {
    validator.fail('seating_section_id', 'rule.invalid');
  }
  // Past this point the date, timeslot, guests and section are known to be valid, which the casts
  // below depend on.
  validator.check();

  return {
    restaurantId: venue.id,
    status: 'confirmed',
    attendance: null,
    date: date as string,
    timeslotId: timeslotId as number,
    guests: guests as number,
    customerName: name,
    customerPhone: phone,
    customerEmail: email,
    seatingSectionId: sectionId as number | null,
    tableTypeId: null,
    tableIds: [],
    specialRequests: notes,
    createdAt: formatISO(state.clock()),
  };
}

function createBooking(state: ServiceState, request: ApiRequest) {
  // The reading and checking is handed over as a callback for addBooking to run. No notification
  // is asked for, since the manager entered the booking personally.
  const booking = addBooking(state, {
    read: () => readManagerBooking(state, request),
    notify: false,
  });
  return ok(
    {
      message: message(request.language, 'bookingCreated'),
      booking: bookingJson(state.world, booking),
    },
    201,
  );
}

/**
 * The handlers hold on to the state rather than its world and read state.world on each request, so
 * they follow a reset that swaps the world.
 */
export function bookingRoutes(router: Router, state: ServiceState): void {
  router
    .add('GET', '/bookings', (request) => listBookings(state, request), { bulk: true })
    .add('POST', '/bookings', (request) => createBooking(state, request))
    .add('GET', '/bookings/summary', (request) => bookingSummary(state, request), { bulk: true })
    .add('GET', '/bookings/:id', (request) =>
      ok(bookingJson(state.world, state.booking(request).booking)),
    )
    .add('PUT', '/bookings/:id/approve', (request) => approve(state, request))
    .add('PUT', '/bookings/:id/deny', (request) => deny(state, request))
    .add('PUT', '/bookings/:id/attendance', (request) => updateAttendance(state, request))
    .add('GET', '/booking-options', (request) => bookingOptions(state, request));
}
