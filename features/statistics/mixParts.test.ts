import { mixParts } from './mixParts';

describe('mixParts', () => {
  test.each([
    {
      name: 'every status, in bar order',
      counts: { cancelled: 1, pending: 2, confirmed: 3 },
      parts: [
        { status: 'confirmed', count: 3 },
        { status: 'pending', count: 2 },
        { status: 'cancelled', count: 1 },
      ],
    },
    {
      name: 'a status without bookings is left out',
      counts: { confirmed: 0, pending: 4, cancelled: 2 },
      parts: [
        { status: 'pending', count: 4 },
        { status: 'cancelled', count: 2 },
      ],
    },
    { name: 'no bookings at all', counts: { confirmed: 0, pending: 0, cancelled: 0 }, parts: [] },
  ])('$name', ({ counts, parts }) => {
    expect(mixParts(counts)).toEqual(parts);
  });
});
