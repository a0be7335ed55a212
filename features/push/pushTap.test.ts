/*
 * Checks how a notification's payload, whose shape nobody guarantees, becomes a route and a venue.
 * The first groups test the readers of single members, each of which must turn an unusable value
 * into null, false or the day list without throwing. The last group tests `pushTapAction`, which
 * combines them with the moment of the tap and the venues the manager has. The functions are pure,
 * so nothing is set up between tests.
 */
import {
  isNewBookingPush,
  pushBookingId,
  pushRestaurantId,
  pushTapAction,
  pushTapTarget,
} from './pushTap';

describe('the booking a tap opens', () => {
  // Each row checks the id and the route together: a null id must lead to `/home`. 42 and `'42'`
  // give the same route. NaN has a row because its `typeof` is `number`, so only the finite check
  // keeps it from becoming the text "NaN".
  it.each<{ name: string; data: unknown; id: string | null; target: string }>([
    { name: 'a number', data: { booking_id: 42 }, id: '42', target: '/home/booking/42' },
    { name: 'a text', data: { booking_id: '42' }, id: '42', target: '/home/booking/42' },
    { name: 'an empty text', data: { booking_id: '' }, id: null, target: '/home' },
    { name: 'an absent member', data: { type: 'new_booking' }, id: null, target: '/home' },
    { name: 'null', data: { booking_id: null }, id: null, target: '/home' },
    { name: 'an object', data: { booking_id: { id: 42 } }, id: null, target: '/home' },
    { name: 'an array', data: { booking_id: [42] }, id: null, target: '/home' },
    { name: 'a boolean', data: { booking_id: true }, id: null, target: '/home' },
    { name: 'a number that is no number', data: { booking_id: NaN }, id: null, target: '/home' },
    { name: 'no data record', data: undefined, id: null, target: '/home' },
    { name: 'a payload that is a list', data: [{ booking_id: 42 }], id: null, target: '/home' },
    { name: 'a payload that is a text', data: 'booking 42', id: null, target: '/home' },
  ])('$name', ({ data, id, target }) => {
    expect(pushBookingId(data)).toBe(id);
    expect(pushTapTarget(data)).toBe(target);
  });

  // The detail screen judges these and shows its not-found state; what matters here is that
  // they stay one segment of the booking route.
  it.each([
    ['a path', '../../settings', '/home/booking/..%2F..%2Fsettings'],
    ['a query', '7?date=2026-03-10', '/home/booking/7%3Fdate%3D2026-03-10'],
    ['words', 'abc', '/home/booking/abc'],
  ])('keeps an id holding %s inside the booking route', (_name, id, target) => {
    // Put in raw, a slash would add segments and a question mark would start a query. Encoded,
    // `../../settings` becomes `..%2F..%2Fsettings`, a single segment.
    expect(pushTapTarget({ booking_id: id })).toBe(target);
  });
});

describe('a notification that tells of a new booking', () => {
  // Only the exact `type` counts: a booking id without it is not enough, and neither is the bare
  // text `new_booking` as the whole payload.
  it.each<[string, unknown, boolean]>([
    ['type "new_booking"', { type: 'new_booking', booking_id: 42 }, true],
    ['another type', { type: 'booking_cancelled', booking_id: 42 }, false],
    ['no type', { booking_id: 42 }, false],
    ['no data record', undefined, false],
    ['a payload that is a text', 'new_booking', false],
  ])('%s', (_name, data, expected) => {
    expect(isNewBookingPush(data)).toBe(expected);
  });
});

describe('the venue a notification names', () => {
  // A text must be 1 to 15 digits, so `'2'` gives 2 while `'-2'` and `'2a'` fail on their other
  // characters. Fifteen digits stay below the largest safe integer, so the conversion is exact. A
  // number has to be a safe integer, which rules out 2.5.
  it.each<[string, unknown, number | null]>([
    ['a number', { restaurant_id: 2 }, 2],
    ['digits', { restaurant_id: '2' }, 2],
    ['no member', { booking_id: 42 }, null],
    ['a fraction', { restaurant_id: 2.5 }, null],
    ['a text that is no whole number', { restaurant_id: '2a' }, null],
    ['an empty text', { restaurant_id: '' }, null],
    ['a negative text', { restaurant_id: '-2' }, null],
    ['no data record', undefined, null],
  ])('%s', (_name, data, expected) => {
    expect(pushRestaurantId(data)).toBe(expected);
  });
});

describe('what a tap does for a manager of venues 1 and 2', () => {
  const MANAGED = [1, 2];
  // The expected action for booking 42. A null venue means the booking opens without switching
  // venue, which differs from a null action, where the tap is dropped.
  const open = (restaurantId: number | null) => ({ target: '/home/booking/42', restaurantId });

  // Each payload is tried for both moments. Venue 3 is not in `[1, 2]`, so it becomes null: signed
  // in, the booking still opens; signed out, the tap is dropped. The text `'1'` is turned into a
  // number first, because `includes` would not match it against 1.
  it.each<{
    name: string;
    data: Record<string, unknown>;
    signedIn: object;
    signedOut: object | null;
  }>([
    {
      name: 'one of their venues',
      data: { booking_id: 42, restaurant_id: 2 },
      signedIn: open(2),
      signedOut: open(2),
    },
    {
      name: 'one of their venues, in digits',
      data: { booking_id: 42, restaurant_id: '1' },
      signedIn: open(1),
      signedOut: open(1),
    },
    {
      name: 'a venue that is not theirs',
      data: { booking_id: 42, restaurant_id: 3 },
      signedIn: open(null),
      signedOut: null,
    },
    { name: 'no venue', data: { booking_id: 42 }, signedIn: open(null), signedOut: null },
  ])('naming $name', ({ data, signedIn, signedOut }) => {
    expect(pushTapAction(data, 'signedIn', MANAGED)).toEqual(signedIn);
    expect(pushTapAction(data, 'signedOut', MANAGED)).toEqual(signedOut);
  });

  it('opens the day for a tap without a booking under a venue of theirs, whenever it was made', () => {
    // The missing booking id only changes the route to `/home`. The venue alone decides whether a
    // signed-out tap is kept.
    expect(pushTapAction({ restaurant_id: 2 }, 'signedOut', MANAGED)).toEqual({
      target: '/home',
      restaurantId: 2,
    });
  });

  it('drops a tap made while signed out when the manager has no venues yet', () => {
    // An empty list matches no venue, so calling this before the manager's venues are known loses
    // a signed-out tap.
    expect(pushTapAction({ booking_id: 42, restaurant_id: 2 }, 'signedOut', [])).toBeNull();
  });
});
