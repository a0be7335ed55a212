import { dayCount, readCalendarSummary } from './summary';

describe('readCalendarSummary', () => {
  it('keeps the total of each day and nothing else', () => {
    expect(
      readCalendarSummary({
        '2026-03-01': { total: 2, covers: 4, pending: 0 },
        '2026-03-31': { total: 0 },
      }),
    ).toEqual({ '2026-03-01': { total: 2 }, '2026-03-31': { total: 0 } });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['an empty body', undefined],
    ['a list', [{ total: 3 }]],
    ['a text', '<html>'],
    ['a number', 7],
  ])('reads %s as an empty summary', (_name, answer) => {
    expect(readCalendarSummary(answer)).toEqual({});
  });

  it.each<[string, string, unknown]>([
    ['a month instead of a day', '2026-03', { total: 1 }],
    ['a day that does not exist', '2026-02-30', { total: 1 }],
    ['an unpadded day', '2026-3-1', { total: 1 }],
    ['a word', 'total', { total: 1 }],
    ['a negative total', '2026-03-02', { total: -1 }],
    ['a fractional total', '2026-03-02', { total: 1.5 }],
    ['a total written as text', '2026-03-02', { total: '3' }],
    ['no total', '2026-03-02', { covers: 3 }],
    ['a bare number', '2026-03-02', 3],
    ['null', '2026-03-02', null],
  ])('leaves out a day with %s', (_name, day, entry) => {
    expect(readCalendarSummary({ [day]: entry, '2026-03-05': { total: 4 } })).toEqual({
      '2026-03-05': { total: 4 },
    });
  });

  it('accepts 29 February in a leap year only', () => {
    expect(readCalendarSummary({ '2028-02-29': { total: 1 }, '2026-02-29': { total: 1 } })).toEqual(
      { '2028-02-29': { total: 1 } },
    );
  });
});

describe('dayCount', () => {
  const summary = readCalendarSummary({ '2026-03-10': { total: 3 } });

  it.each<[string, string, number]>([
    ['a day with bookings', '2026-03-10', 3],
    ['a day the summary lacks', '2026-03-11', 0],
    ["a name of the object's own machinery", 'constructor', 0],
  ])('reads %s', (_name, day, count) => {
    expect(dayCount(summary, day)).toBe(count);
  });

  it('reads 0 while no summary has arrived', () => {
    expect(dayCount(undefined, '2026-03-10')).toBe(0);
  });
});
