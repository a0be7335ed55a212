/*
 * Checks the paging through earlier bookings as plain values, with no request made: how the window
 * before a day is cut into stretches, which page follows the one just read, and whether the bound
 * stopped the reading early. `historyCut` asks `nextHistoryPage` whether anything is left, so a
 * change to the second table's rules also moves the results of the third.
 */
import {
  historyCut,
  historyStretches,
  nextHistoryPage,
  RETURNING_PAGE_LIMIT,
  type HistoryPageParam,
} from './historyPages';

describe('historyStretches', () => {
  // The 45-day row traced: the first pass covers 1 to 30 days back, 2026-03-10 down to 2026-02-09;
  // the second has min(30, 45 - 30) = 15 days left, 31 to 45 back, which gives 2026-02-08 down to
  // 2026-01-25. Neighbouring stretches share no day, so no booking is read twice.
  it.each<[string, string, number, string[]]>([
    [
      '90 days in three stretches, the latest first',
      '2026-03-11',
      90,
      ['2026-02-09..2026-03-10', '2026-01-10..2026-02-08', '2025-12-11..2026-01-09'],
    ],
    [
      'a window that does not divide ends with a shorter stretch',
      '2026-03-11',
      45,
      ['2026-02-09..2026-03-10', '2026-01-25..2026-02-08'],
    ],
    ['a short window is one stretch', '2026-03-01', 7, ['2026-02-22..2026-02-28']],
    ['across a change to summer time', '2026-04-01', 30, ['2026-03-02..2026-03-31']],
    ['no stretches before a text that is not a day', 'tonight', 90, []],
  ])('%s', (_, day, windowDays, expected) => {
    expect(historyStretches(day, windowDays).map(({ from, to }) => `${from}..${to}`)).toEqual(
      expected,
    );
  });
});

describe('nextHistoryPage', () => {
  const page = (current: number, last: number) => ({ current_page: current, last_page: last });

  // In the repeated-page row page 2 was asked for and page 1 of 5 came back: the next would be 2,
  // which is not past 2, so the reading moves on to stretch 1 although pages seem to remain.
  it.each<[string, HistoryPageParam, ReturnType<typeof page>, HistoryPageParam | undefined]>([
    ['the next page of a stretch', { stretch: 0, page: 1 }, page(1, 3), { stretch: 0, page: 2 }],
    [
      'the next stretch after a stretch’s last page',
      { stretch: 0, page: 3 },
      page(3, 3),
      { stretch: 1, page: 1 },
    ],
    [
      'an empty stretch goes on to the next',
      { stretch: 1, page: 1 },
      page(1, 1),
      { stretch: 2, page: 1 },
    ],
    ['nothing after the last stretch’s last page', { stretch: 2, page: 2 }, page(2, 2), undefined],
    [
      'a repeated page ends its stretch instead of looping',
      { stretch: 0, page: 2 },
      page(1, 5),
      { stretch: 1, page: 1 },
    ],
  ])('%s', (_, param, last, expected) => {
    // With three stretches the last index is 2, so a finished stretch 2 has no successor and the
    // result is undefined.
    expect(nextHistoryPage(param, last, 3)).toEqual(expected);
  });
});

describe('historyCut', () => {
  const FIRST = { stretch: 0, page: 1 };
  // `historyCut` looks at the last entry alone, so the earlier ones are filler that brings the
  // list to the wanted length.
  const params = (count: number, param: HistoryPageParam) =>
    Array.from({ length: count }, (_, index) => (index === count - 1 ? param : FIRST));

  it.each<[string, number, HistoryPageParam, { current_page: number; last_page: number }, boolean]>(
    [
      [
        'the bound reached with pages left',
        RETURNING_PAGE_LIMIT,
        { stretch: 1, page: 4 },
        { current_page: 4, last_page: 9 },
        true,
      ],
      [
        'the bound reached with stretches left',
        RETURNING_PAGE_LIMIT,
        { stretch: 1, page: 4 },
        { current_page: 4, last_page: 4 },
        true,
      ],
      [
        'the bound reached on the very last page',
        RETURNING_PAGE_LIMIT,
        { stretch: 2, page: 4 },
        { current_page: 4, last_page: 4 },
        false,
      ],
      [
        'everything read under the bound',
        5,
        { stretch: 2, page: 1 },
        { current_page: 1, last_page: 1 },
        false,
      ],
    ],
  )('%s', (_, count, lastParam, lastPage, cut) => {
    // Built to the same length as the params, so that the last page is the answer to the last
    // param.
    const pages = Array.from({ length: count }, (__, index) =>
      index === count - 1 ? lastPage : { current_page: 1, last_page: 1 },
    );
    expect(historyCut(params(count, lastParam), pages, 3)).toBe(cut);
  });

  // Empty lists have no last entry, and that case returns false before the bound is compared.
  it('is not cut before anything was read', () => {
    expect(historyCut([], [], 3)).toBe(false);
  });
});
