import { hashKey, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { format } from 'date-fns';
import { useCallback, useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { useCalendarSummary } from '@/features/calendar';
import type { SeatingModel } from '@/features/restaurants';
import { useQueryState, type QueryState } from '@/lib/queryState';

import { needsTable } from '../data/needsTable';
import { dayList, useBookings, useDaySummary, useRestaurantTables } from '../data/queries';

import { bookingFiltersFor, type FilterKey } from './filterKeys';
import { bookingRows, tableRows, type DayRow } from './dayRows';
import { mergeDayCounts, stripMonths } from './screenCounts';
import { figuresKnown, screenStateOf, standingOf, type SourceState } from './screenState';

export interface DayDataInput {
  selected: Date;
  /** The table view is showing (the venue seats at tables and "tables" is the chosen view). */
  tableView: boolean;
  active: readonly FilterKey[];
  venueId: number | null;
  seatingModel: SeatingModel;
}

const NO_ROWS: DayRow[] = [];

/**
 * What a list's flags leave out of its fetch, read from the cache as it changes: how many
 * attempts of the fetch under way have failed, and whether the failed fetch was a further page.
 */
function useFetchAttempt(queryKey: QueryKey): Pick<SourceState, 'failures' | 'nextPageFailed'> {
  const cache = useQueryClient().getQueryCache();
  const hash = hashKey(queryKey);
  const subscribe = useCallback(
    (notify: () => void) =>
      cache.subscribe((event) => {
        if (event.query.queryHash === hash) notify();
      }),
    [cache, hash],
  );
  const failures = useSyncExternalStore(
    subscribe,
    () => cache.get(hash)?.state.fetchFailureCount ?? 0,
  );
  const nextPageFailed = useSyncExternalStore(subscribe, () => {
    const state = cache.get(hash)?.state;
    return state?.status === 'error' && state.fetchMeta?.fetchMore?.direction === 'forward';
  });
  return { failures, nextPageFailed };
}

const sourceOf = (
  flags: QueryState,
  attempt: Pick<SourceState, 'failures' | 'nextPageFailed'>,
): SourceState => ({ ...flags, ...attempt });

/** Everything the day screen reads from the server, and the list it builds from it. */
export function useDayData({ selected, tableView, active, venueId, seatingModel }: DayDataInput) {
  const { t, i18n } = useTranslation();
  const day = format(selected, 'yyyy-MM-dd');
  const filters = useMemo(() => bookingFiltersFor(active), [active]);
  const unfilteredDay = tableView ? day : null;

  const filtered = useBookings(day, venueId, filters);
  const filteredAttempt = useFetchAttempt(dayList(day, venueId, filters).queryKey);
  const summaryQuery = useDaySummary(day, venueId);
  const summaryState = useQueryState(summaryQuery);
  const tablesQuery = useRestaurantTables(venueId, day, tableView);
  const tablesState = useQueryState(tablesQuery);
  const unfiltered = useBookings(unfilteredDay, venueId);
  const unfilteredAttempt = useFetchAttempt(dayList(unfilteredDay, venueId).queryKey);

  const months = stripMonths(selected);
  const earlier = useCalendarSummary(months.earlier, venueId);
  const current = useCalendarSummary(months.selected, venueId);
  const later = useCalendarSummary(months.later, venueId);
  const marked = useMemo(
    () =>
      mergeDayCounts([
        { data: earlier.data, isError: earlier.isError },
        { data: current.data, isError: current.isError },
        { data: later.data, isError: later.isError },
      ]),
    [earlier.data, earlier.isError, current.data, current.isError, later.data, later.isError],
  );

  const { items, hasNextPage } = filtered;
  const listRows = useMemo(
    () => (tableView ? [] : bookingRows({ items, seatingModel, hasMore: hasNextPage, needsTable })),
    [tableView, items, seatingModel, hasNextPage],
  );
  const floor = tablesQuery.data;
  const language = i18n.language;
  const floorRows = useMemo(
    () =>
      tableView
        ? tableRows({
            items: unfiltered.items,
            hasMore: unfiltered.hasNextPage,
            tables: floor,
            needsTable,
            otherTablesLabel: t('assign.otherTables', { lng: language }),
          })
        : [],
    [tableView, unfiltered.items, unfiltered.hasNextPage, floor, t, language],
  );

  const filteredSource = sourceOf(filtered, filteredAttempt);
  const state = tableView
    ? screenStateOf([
        sourceOf(tablesState, { failures: tablesQuery.failureCount }),
        sourceOf(unfiltered, unfilteredAttempt),
      ])
    : screenStateOf([filteredSource]);
  const filteredStanding = standingOf(filteredSource);
  const listOnShow = filteredStanding === 'own' || filteredStanding === 'stale';

  const refetchTables = tablesQuery.refetch;
  const refetchUnfiltered = unfiltered.refetch;
  const refetchFiltered = filtered.refetch;
  const refresh = useCallback(
    (): Promise<unknown> =>
      tableView ? Promise.all([refetchTables(), refetchUnfiltered()]) : refetchFiltered(),
    [tableView, refetchTables, refetchUnfiltered, refetchFiltered],
  );

  // The rail shows only totals it has for this day: none after a failed fetch, none from the day
  // before once this day's own fetch is held up.
  const summaryKnown = figuresKnown({ ...summaryState, failures: summaryQuery.failureCount });

  return {
    day,
    filtered,
    summary: summaryKnown ? summaryQuery.data : undefined,
    /** The filtered list's count, while rows of it are on show. */
    shown: listOnShow ? filtered.total : null,
    floorAt: tableView && state.showsRows ? (floor?.at ?? null) : null,
    marked,
    rows: state.showsRows ? (tableView ? floorRows : listRows) : NO_ROWS,
    state,
    refresh,
    /** Of the list the view draws on: its next page is on its way. */
    fetchingNextPage: (tableView ? unfiltered : filtered).isFetchingNextPage,
    /** Asks for the page after the last one loaded, of the list the view draws on. */
    loadMore: tableView ? unfiltered.loadMore : filtered.loadMore,
  };
}
