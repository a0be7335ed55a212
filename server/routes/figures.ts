/*
 * Answers the two monthly reads, a calendar summary and statistics. Both go through one query step
 * that settles the venue scope, checks the month and selects the bookings; they differ only in the
 * function that turns those bookings into the answer. Both routes are registered as bulk reads.
 */
import { calendarOf, statisticsOf } from '../figures';
import { ok, type ApiRequest, type Router } from '../http';
import { selectBookings } from '../listing';
import type { ServiceState } from '../state';
import { isMonth } from '../time';
import { Validator } from '../validation';

/** The month asked for and the bookings of the venues in scope during it. */
function monthQuery(state: ServiceState, request: ApiRequest) {
  const restaurantIds = state.venueScope(request, request.query.get('restaurant_id'));
  const month = request.query.get('month') ?? '';
  const validator = new Validator(request.language);
  if (month === '') validator.fail('month', 'rule.required');
  else if (!isMonth(month)) validator.fail('month', 'rule.month');
  // A missing or malformed month has to stop here, because the range below is made by pasting the
  // month into text: 2026-03 becomes 2026-03-01 to 2026-03-31.
  validator.check();
  const bookings = selectBookings(state.world, {
    restaurantIds,
    from: `${month}-01`,
    to: `${month}-31`,
  });
  return { month, bookings };
}

function calendarSummary(state: ServiceState, request: ApiRequest) {
  const { month, bookings } = monthQuery(state, request);
  return ok(calendarOf(bookings, month));
}

function statistics(state: ServiceState, request: ApiRequest) {
  const { month, bookings } = monthQuery(state, request);
  return ok(statisticsOf(bookings, month));
}

export function figureRoutes(router: Router, state: ServiceState): void {
  router
    .add('GET', '/calendar-summary', (request) => calendarSummary(state, request), { bulk: true })
    .add('GET', '/statistics', (request) => statistics(state, request), { bulk: true });
}
