import { mergeDayCounts, stripMonths } from './screenCounts';

describe('stripMonths', () => {
  it.each([
    ['the middle of a month', new Date(2026, 2, 15), '2026-03', '2026-03', '2026-03'],
    [
      'the 2nd, reaching into the month before',
      new Date(2026, 2, 2),
      '2026-02',
      '2026-03',
      '2026-03',
    ],
    [
      'the 30th, reaching into the next year',
      new Date(2026, 11, 30),
      '2026-12',
      '2026-12',
      '2027-01',
    ],
  ])('for %s', (_name, day, earlier, selected, later) => {
    expect(stripMonths(day)).toEqual({ earlier, selected, later });
  });
});

describe('mergeDayCounts', () => {
  it('joins the months and leaves out the ones not loaded', () => {
    const february = { '2026-02-27': { total: 4 }, '2026-02-28': { total: 1 } };
    const march = { '2026-03-01': { total: 6 } };
    expect(mergeDayCounts([february, march, undefined])).toEqual({
      '2026-02-27': 4,
      '2026-02-28': 1,
      '2026-03-01': 6,
    });
  });

  it('counts the same month once however often it is given', () => {
    const march = { '2026-03-01': { total: 6 } };
    expect(mergeDayCounts([march, march, march])).toEqual({ '2026-03-01': 6 });
  });
});
