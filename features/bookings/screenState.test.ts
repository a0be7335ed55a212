/*
 * Pins down how the standing of the sources becomes what the bookings screen shows: whether
 * figures count as known, which flags the screen raises and which empty text it picks. Sources are
 * built by spreading one changed field over `own`, `placeholder` or `fresh`, so a row shows which
 * field tips the result.
 */
import type { SourceState } from '@/lib/sourceStanding';
import { fresh, own, placeholder } from '@/testing/sourceState';

import { emptyKindOf, figuresKnown, screenStateOf, type EmptyInput } from './screenState';

describe('figuresKnown', () => {
  // Figures are stricter than rows: after a failed refetch the source's own figures no longer
  // count as known, while `screenStateOf` below keeps its rows on show.
  it.each<[string, SourceState, boolean]>([
    ['its own result', own, true],
    ['its own result, frozen while offline', { ...own, isFrozen: true }, true],
    ['its own result after a failed refetch', { ...own, isError: true }, false],
    ['the previous key while this one loads', placeholder, true],
    ['the previous key while this one waits offline', { ...placeholder, isFrozen: true }, false],
    ['the previous key after a failed attempt', { ...placeholder, failures: 1 }, false],
    ['nothing yet', fresh, false],
  ])('%s: %s', (_name, source, known) => {
    expect(figuresKnown(source)).toBe(known);
  });
});

describe('screenStateOf', () => {
  // The state of one source with its own result and nothing going on. A row names just the flags
  // that differ, and `toEqual` on the merged object also catches a flag raised by mistake.
  const rest = {
    loading: false,
    failed: false,
    offline: false,
    placeholder: false,
    showsRows: true,
    refreshFailed: false,
    refreshing: false,
    nextPageFailed: false,
  };

  // Flags add up over the sources, but rows need every source to be ready: `[own, fresh]` is
  // loading without rows. `nextPageFailed` on a source moves its error from `refreshFailed` to the
  // flag for further pages, so the two are not raised together by one source.
  it.each<[string, SourceState[], Partial<typeof rest>]>([
    ['one source at rest', [own], {}],
    ['a first load', [own, fresh], { loading: true, showsRows: false }],
    ['the previous day while the new one loads', [placeholder], { placeholder: true }],
    [
      'the previous day once the new one is held up offline',
      [{ ...placeholder, isFrozen: true }],
      { offline: true, showsRows: false },
    ],
    [
      'the previous day once the new one failed an attempt',
      [{ ...placeholder, failures: 1 }],
      { loading: true, showsRows: false },
    ],
    [
      'a day that failed to load',
      [{ ...fresh, isLoading: false, isError: true }, own],
      { failed: true, showsRows: false },
    ],
    ['a failed reload of rows on show', [{ ...own, isError: true }], { refreshFailed: true }],
    [
      'a reload of rows on show, tried again after it failed',
      [{ ...own, isError: true, isRefreshing: true }],
      { refreshFailed: true, refreshing: true },
    ],
    [
      'a failed further page',
      [{ ...own, isError: true, nextPageFailed: true }],
      { nextPageFailed: true },
    ],
    [
      'two sources in different states',
      [fresh, { ...fresh, isOffline: true }],
      { loading: true, offline: true, showsRows: false },
    ],
  ])('with %s', (_name, sources, expected) => {
    expect(screenStateOf(sources)).toEqual({ ...rest, ...expected });
  });
});

describe('emptyKindOf', () => {
  // Only a total of exactly 0 overrules the filters; an undefined total still gives `noMatch`. The
  // table view is decided first, whatever the other two hold.
  it.each<[string, EmptyInput, ReturnType<typeof emptyKindOf>]>([
    ['a day without bookings', { tableView: false, filtered: false, dayTotal: 0 }, 'noBookings'],
    ['filters on a busy day', { tableView: false, filtered: true, dayTotal: 13 }, 'noMatch'],
    [
      'filters while the day total is unknown',
      { tableView: false, filtered: true, dayTotal: undefined },
      'noMatch',
    ],
    [
      'filters on a day without bookings',
      { tableView: false, filtered: true, dayTotal: 0 },
      'noBookings',
    ],
    ['the table view under filters', { tableView: true, filtered: true, dayTotal: 13 }, 'noTables'],
  ])('%s', (_name, input, kind) => {
    expect(emptyKindOf(input)).toBe(kind);
  });
});
