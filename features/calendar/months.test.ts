import { adjacentMonths } from './months';

describe('adjacentMonths', () => {
  it.each<[string, string, string[]]>([
    ['a month inside the year', '2026-06', ['2026-05', '2026-07']],
    ['December', '2026-12', ['2026-11', '2027-01']],
    ['January', '2026-01', ['2025-12', '2026-02']],
    ['month number 0', '2026-00', []],
    ['year 0', '0000-05', []],
    ['a month past December', '2026-13', []],
    ['a word for the month', '2026-ab', []],
    ['a day instead of a month', '2026-06-01', []],
    ['an unpadded month', '2026-6', []],
    ['an empty text', '', []],
  ])('%s (%s)', (_name, month, neighbours) => {
    expect(adjacentMonths(month)).toEqual(neighbours);
  });
});
