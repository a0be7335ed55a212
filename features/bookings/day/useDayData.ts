import { format } from 'date-fns';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCalendarSummary } from '@/features/calendar';
import type { SeatingModel } from '@/features/restaurants';
import { useQueryState, type QueryState } from '@/lib/queryState';
import type { InfiniteList } from '@/lib/useInfiniteList';

import { needsTable } from '../data/needsTable';
import type { Booking } from '../data/types';
import { useBookings, useDaySummary, useRestaurantTables } from '../data/queries';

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

const sourceOf = (
  flags: QueryState,
  attempt: Pick<SourceState, 'failures' | 'nextPageFailed'>,
): SourceState => ({ ...flags, ...attempt });

const listSource = (list: InfiniteList<Booking>): SourceState =>
  sourceOf(list, { failures: list.failureCount, nextPageFailed: list.nextPageFailed });

/** Everything the day screen reads from the server, and the list it builds from it. */
export function useDayData({ selected, tableView, active, venueId, seatingModel }: DayDataInput) {
  const { t, i18n } = useTranslation();
  const day = format(selected, 'yyyy-MM-dd');
  const filters = useMemo(() => bookingFiltersFor(active), [active]);
  const unfilteredDay = tableView ? day : null;

  const filtered = useBookings(day, venueId, filters);
  const summaryQuery = useDaySummary(day, venueId);
  const summaryState = useQueryState(summaryQuery);
  const tablesQuery = useRestaurantTables(venueId, day, tableView);
  const tablesState = useQueryState(tablesQuery);
  const unfiltered = useBookings(unfilteredDay, venueId);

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

  const filteredSource = listSource(filtered);
  const state = tableView
    ? screenStateOf([
        sourceOf(tablesState, { failures: tablesQuery.failureCount }),
        listSource(unfiltered),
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
