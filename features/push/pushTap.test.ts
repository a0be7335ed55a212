import { isNewBookingPush, pushBookingId, pushTapTarget } from './pushTap';

describe('the booking a tap opens', () => {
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
    expect(pushTapTarget({ booking_id: id })).toBe(target);
  });
});

describe('a notification that tells of a new booking', () => {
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
