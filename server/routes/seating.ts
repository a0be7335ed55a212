/*
 * Serves the floor of a venue, the tables on offer to one booking, and the assigning and releasing
 * of tables. The three booking handlers look up the booking with its venue and turn away a venue
 * whose seating model is not advanced before they do anything else. Assigning and releasing write
 * tableIds on the booking itself, so the next read from the same state sees the change. Refusals
 * are thrown, and that write comes after the last check, so a refused request leaves the booking
 * as it was.
 */
import { HttpFailure, ok, type ApiRequest, type Router } from '../http';
import { message } from '../messages';
import type { Language, Venue } from '../model';
import { availableTables, assignedMessage, conflictAt, venueFloor } from '../seating';
import { bookingJson, seatable } from '../serialize';
import type { ServiceState } from '../state';
import { isDay, minutesOf, timeOf } from '../time';
import { codedFailure, integerOf, recordOf, Validator } from '../validation';

type SeatingCode =
  | 'TABLE_CONFLICT'
  | 'CAPACITY_SHORT'
  | 'BOOKING_NOT_ASSIGNABLE'
  | 'BOOKING_NOT_UNASSIGNABLE'
  | 'TABLE_NOT_IN_RESTAURANT'
  | 'NO_TABLES_SELECTED'
  | 'VENUE_NOT_ADVANCED';

function seatingFailure(
  language: Language,
  code: SeatingCode,
  params?: Record<string, string | number>,
): HttpFailure {
  return codedFailure(422, message(language, `seating.${code}`, params), code, params);
}

function requireAdvanced(language: Language, venue: Venue) {
  if (venue.seatingModel !== 'advanced') throw seatingFailure(language, 'VENUE_NOT_ADVANCED');
}

/** The ids asked for, in the order given, each once. */
function tableIdsOf(language: Language, raw: unknown): number[] {
  // A missing list counts as an empty one, so assign answers with NO_TABLES_SELECTED and not with
  // a field error.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) {
    const validator = new Validator(language);
    validator.fail('table_ids', 'rule.list');
    validator.check();
    return [];
  }
  const ids = raw.map((value) => integerOf(value));
  // One entry that integerOf turns into null refuses the whole list, with the same code as an id
  // the venue does not have.
  if (ids.some((id) => id === null)) throw seatingFailure(language, 'TABLE_NOT_IN_RESTAURANT');
  // A Set keeps the first place of each id: [54, 53, 54] becomes [54, 53]. With a repeat left in,
  // assign would count the seats of that table twice.
  return [...new Set(ids as number[])];
}

function assign(state: ServiceState, request: ApiRequest) {
  const { language } = request;
  const { booking, venue } = state.booking(request);
  requireAdvanced(language, venue);
  // Comes before the seatable check so that a party already seated gets a refusal with a code; the
  // one below has only a message.
  if (booking.attendance === 'seated') throw seatingFailure(language, 'BOOKING_NOT_ASSIGNABLE');
  if (!seatable(booking)) throw new HttpFailure(422, { message: message(language, 'notSeatable') });

  const ids = tableIdsOf(language, recordOf(request.body).table_ids);
  if (ids.length === 0) throw seatingFailure(language, 'NO_TABLES_SELECTED');
  // The search covers the booking's own venue alone, so a table of another venue comes out
  // undefined and is refused.
  const tables = ids.map((id) => venue.tables.find((table) => table.id === id));
  if (tables.some((table) => table === undefined)) {
    throw seatingFailure(language, 'TABLE_NOT_IN_RESTAURANT');
  }
  const chosen = tables.filter((table) => table !== undefined);
  // The first conflict in the order asked for is the one reported. With [53, 52] and only 52
  // taken, 53 passes and the failure names the table with id 52.
  for (const table of chosen) {
    const other = conflictAt(state.world, venue, booking, table.id);
    if (other) {
      throw seatingFailure(language, 'TABLE_CONFLICT', {
        table_name: table.name,
        booking_reference: other.reference,
      });
    }
  }
  const seats = chosen.reduce((sum, table) => sum + table.capacity, 0);
  // One table that does not enforce its capacity lifts the seat check for the whole selection.
  // Without one, 4 seats for 6 guests fail with both numbers in the params.
  const flex = chosen.some((table) => !table.enforceCapacity);
  if (!flex && seats < booking.guests) {
    throw seatingFailure(language, 'CAPACITY_SHORT', { seats, guests: booking.guests });
  }

  // Has to be read before tableIds is overwritten, as it tells a move from a first assignment in
  // the message.
  const moved = booking.tableIds.length > 0;
  booking.tableIds = ids;
  return ok({
    message: assignedMessage(language, venue, booking, moved),
    booking: bookingJson(state.world, booking),
  });
}

function unassign(state: ServiceState, request: ApiRequest) {
  const { language } = request;
  const { booking, venue } = state.booking(request);
  requireAdvanced(language, venue);
  if (booking.attendance === 'seated') throw seatingFailure(language, 'BOOKING_NOT_UNASSIGNABLE');
  // A second release in a row ends here with a 422 instead of passing as a success.
  if (booking.tableIds.length === 0) {
    throw new HttpFailure(422, { message: message(language, 'nothingToRelease') });
  }
  booking.tableIds = [];
  return ok({ message: message(language, 'released'), booking: bookingJson(state.world, booking) });
}

function venueTables(state: ServiceState, request: ApiRequest) {
  const venue = state.managedVenue(request, request.params.id);
  const validator = new Validator(request.language);
  // An empty date in the query means today, just as a missing one does.
  const date = request.query.get('date') || state.today();
  if (!isDay(date)) validator.fail('date', 'rule.day');
  validator.check();
  // Only today has a current moment, in minutes; for other days null goes to venueFloor.
  const at = date === state.today() ? minutesOf(timeOf(state.clock())) : null;
  return ok(venueFloor(state.world, venue, date, at, request.language));
}

function tablesFor(state: ServiceState, request: ApiRequest) {
  const { booking, venue } = state.booking(request);
  requireAdvanced(request.language, venue);
  return ok(availableTables(state.world, venue, booking, request.language));
}

export function seatingRoutes(router: Router, state: ServiceState): void {
  const bulk = { bulk: true };
  router
    .add('GET', '/bookings/:id/available-tables', (request) => tablesFor(state, request), bulk)
    .add('POST', '/bookings/:id/assign-table', (request) => assign(state, request))
    .add('POST', '/bookings/:id/unassign-table', (request) => unassign(state, request))
    .add('GET', '/restaurants/:id/tables', (request) => venueTables(state, request), bulk);
}
