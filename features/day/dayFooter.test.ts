/*
 * Checks how the list footer follows from the state of the day list. Each case changes a few
 * fields of LIST, a settled list by hour, and names only the fields of QUIET that should differ as
 * a result.
 */
import { dayFooterOf, type DayFooter, type DayFooterInput } from './dayFooter';

const LIST: DayFooterInput = {
  showsRows: true,
  tableView: false,
  lateShown: false,
  hasNextPage: false,
  total: 12,
  fetchingNextPage: false,
  nextPageFailed: false,
};
const QUIET: DayFooter = { total: 12, loading: false, hasMore: false, failed: false };

describe('dayFooterOf', () => {
  test.each<[string, Partial<DayFooterInput>, Partial<DayFooter>]>([
    ['the whole filtered list: its total', {}, {}],
    ['a further page of it to come', { hasNextPage: true }, { hasMore: true }],
    ['a page on its way', { fetchingNextPage: true }, { loading: true }],
    ['a page that failed', { nextPageFailed: true }, { failed: true }],
    ['the floor: no total, always more', { tableView: true }, { total: null, hasMore: true }],
    [
      'a failed page of the whole day under the floor',
      { tableView: true, nextPageFailed: true },
      { total: null, hasMore: true, failed: true },
    ],
    [
      'the late ones: neither the day total nor its next page',
      { lateShown: true, hasNextPage: true },
      { total: null, hasMore: false },
    ],
    [
      'no rows on show: nothing of the list',
      { showsRows: false, hasNextPage: true, fetchingNextPage: true, nextPageFailed: true },
      { total: null, hasMore: false, loading: false, failed: false },
    ],
  ])('%s', (_name, input, footer) => {
    // Compares the whole footer, so a field that a case leaves out must keep its quiet value. With
    // `lateShown`, for example, `hasNextPage: true` must still give `hasMore: false`.
    expect(dayFooterOf({ ...LIST, ...input })).toEqual({ ...QUIET, ...footer });
  });
});
