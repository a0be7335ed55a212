import { searchRange } from './searchRange';

describe('searchRange', () => {
  it.each([
    ['an ordinary day', new Date(2026, 2, 10), '2026-03-03', '2026-04-09'],
    ['across the year end', new Date(2026, 11, 28), '2026-12-21', '2027-01-27'],
    ['across a leap day', new Date(2028, 1, 25), '2028-02-18', '2028-03-26'],
    // Days on the calendar, not 24-hour steps: the clocks go forward on 29 March in Athens.
    [
      'late on the evening the clocks change',
      new Date(2026, 2, 29, 23, 30),
      '2026-03-22',
      '2026-04-28',
    ],
    ['just after midnight', new Date(2026, 2, 10, 0, 5), '2026-03-03', '2026-04-09'],
  ])('on %s', (_name, today, from, to) => {
    expect(searchRange(today)).toEqual({ from, to });
  });
});
