import { readMonthStatistics } from './read';

const empty = {
  month: '2026-03',
  total: 0,
  confirmed: 0,
  pending: 0,
  cancelled: 0,
  seated: 0,
  no_show: 0,
  daily: {},
};

describe('readMonthStatistics', () => {
  it('reads the figures the service sends and leaves out the rest', () => {
    const answer = {
      month: '2026-03',
      total: 9,
      covers: 30,
      confirmed: 5,
      pending: 2,
      cancelled: 1,
      completed: 1,
      seated: 3,
      no_show: 1,
      daily: { '2026-03-01': { guests: 4, bookings: 2 }, '2026-03-02': { guests: 0, bookings: 0 } },
    };
    expect(readMonthStatistics(answer, '2026-03')).toEqual({
      month: '2026-03',
      total: 9,
      confirmed: 5,
      pending: 2,
      cancelled: 1,
      seated: 3,
      no_show: 1,
      daily: { '2026-03-01': { guests: 4 }, '2026-03-02': { guests: 0 } },
    });
  });

  test.each<{ name: string; answer: unknown }>([
    { name: 'null', answer: null },
    { name: 'nothing', answer: undefined },
    { name: 'a text', answer: '<html>Wi-Fi login</html>' },
    { name: 'a number', answer: 42 },
    { name: 'a list', answer: [{ total: 3 }] },
  ])('fails on an answer of $name, which is not figures', ({ answer }) => {
    expect(() => readMonthStatistics(answer, '2026-03')).toThrow();
  });

  test.each<{ name: string; answer: Record<string, unknown>; expected: Partial<typeof empty> }>([
    { name: 'an empty record', answer: {}, expected: {} },
    {
      name: 'counts that are not whole numbers of at least 0',
      answer: {
        total: -3,
        confirmed: 2.5,
        pending: '4',
        cancelled: null,
        seated: NaN,
        no_show: {},
      },
      expected: {},
    },
    { name: 'a month that is not a text', answer: { month: 202603 }, expected: {} },
    { name: 'a month of its own', answer: { month: '2026-02' }, expected: { month: '2026-02' } },
    { name: 'a daily that is a list', answer: { daily: [{ guests: 3 }] }, expected: {} },
    { name: 'a daily that is a text', answer: { daily: 'none' }, expected: {} },
    {
      name: 'days without readable guests',
      answer: {
        daily: {
          '2026-03-01': { guests: 'four' },
          '2026-03-02': 7,
          '2026-03-03': { guests: -2 },
          '2026-03-04': {},
          '2026-03-05': { guests: 6 },
        },
      },
      expected: {
        daily: {
          '2026-03-01': { guests: 0 },
          '2026-03-02': { guests: 0 },
          '2026-03-03': { guests: 0 },
          '2026-03-04': { guests: 0 },
          '2026-03-05': { guests: 6 },
        },
      },
    },
    {
      name: 'days keyed other than yyyy-MM-dd',
      answer: {
        daily: { '1/3/2026': { guests: 5 }, total: { guests: 50 }, '2026-03-07': { guests: 2 } },
      },
      expected: { daily: { '2026-03-07': { guests: 2 } } },
    },
  ])('reads $name as 0 or nothing', ({ answer, expected }) => {
    expect(readMonthStatistics(answer, '2026-03')).toEqual({ ...empty, ...expected });
  });
});
