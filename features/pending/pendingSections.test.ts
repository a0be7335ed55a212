/*
 * Checks how `pendingSections` groups requests into days. Each result is flattened to one line per
 * section, so a case compares the order of days, the order of ids and both sums at once. Section
 * keys do not appear in those lines and have a test of their own.
 */
import { bookingFixture } from '@/testing/bookingFixture';

import { pendingSections } from './pendingSections';

/**
 * The default of 2 guests applies only when the argument is left out. An explicit null gets
 * through, which is how the case without a party size reaches the `?? 0` in the sum.
 */
const request = (id: number, booking_date: string | null, number_of_guests: number | null = 2) =>
  bookingFixture({ id, status: 'pending', booking_date, number_of_guests });

/** Each section as "date: ids (count, covers)". */
const outline = (items: ReturnType<typeof request>[]) =>
  pendingSections(items).map(
    (section) =>
      `${section.date}: ${section.data.map((b) => b.id).join(',')} (${section.count}, ${section.covers})`,
  );

describe('pendingSections', () => {
  it.each([
    ['no requests', [], []],
    [
      'two today, one tomorrow, one in five days',
      [
        request(1, '2026-03-10', 4),
        request(2, '2026-03-10', 3),
        request(3, '2026-03-11'),
        request(4, '2026-03-15', 6),
      ],
      ['2026-03-10: 1,2 (2, 7)', '2026-03-11: 3 (1, 2)', '2026-03-15: 4 (1, 6)'],
    ],
    [
      'far requests after the near ones, each under its own day',
      [request(1, '2026-03-12'), request(9, '2026-03-20'), request(8, '2026-03-21')],
      ['2026-03-12: 1 (1, 2)', '2026-03-20: 9 (1, 2)', '2026-03-21: 8 (1, 2)'],
    ],
    [
      'a day met again later joins its first section, in list order',
      [request(1, '2026-03-10'), request(2, '2026-03-11'), request(3, '2026-03-10')],
      ['2026-03-10: 1,3 (2, 4)', '2026-03-11: 2 (1, 2)'],
    ],
    [
      'a party size the server left out counts no covers',
      [request(1, '2026-03-10', null), request(2, '2026-03-10', 5)],
      ['2026-03-10: 1,2 (2, 5)'],
    ],
    [
      'requests without a day share one section',
      [request(1, null), request(2, '2026-03-10'), request(3, null)],
      ['null: 1,3 (2, 4)', '2026-03-10: 2 (1, 2)'],
    ],
    [
      'a request sent twice (pages overlapping as requests come in) is listed once',
      [request(1, '2026-03-10'), request(2, '2026-03-10'), request(2, '2026-03-10')],
      ['2026-03-10: 1,2 (2, 4)'],
    ],
  ])('%s', (_name, items, expected) => {
    // Array order counts here. For days 10, 11, 10 the map keeps the 10th in its first place, so
    // ids 1 and 3 come out together, with 2 + 2 = 4 covers, ahead of the 11th.
    expect(outline(items)).toEqual(expected);
  });

  it('keys every section uniquely, the one without a day included', () => {
    // A null day takes the fallback key, the other its own date.
    const keys = pendingSections([request(1, null), request(2, '2026-03-10')]).map((s) => s.key);
    expect(new Set(keys).size).toBe(2);
  });
});
