import { format } from 'date-fns';
import { useCallback, useMemo } from 'react';

import {
  screenStateOf,
  useBookings,
  useLateBookings,
  useRestaurantTables,
  type Booking,
} from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';
import { useQueryState, type QueryState } from '@/lib/queryState';
import { standingOf, type SourceState } from '@/lib/sourceStanding';
import type { InfiniteList } from '@/lib/useInfiniteList';

import type { DayRow } from './dayRows';
import { bookingFiltersFor, type FilterValue } from './filterValues';
import { useDayRows, type DayRowsSource } from './useDayRows';
import { useDayTotals } from './useDayTotals';
import { useStripCounts } from './useStripCounts';

export interface DayDataInput {
  selected: Date;
  /** The table view is showing (the venue seats at tables and "tables" is the chosen view). */
  tableView: boolean;
  active: readonly FilterValue[];
  restaurantId: number | null;
  seatingModel: SeatingModel;
  /** The day shown is today, the only day whose bookings can be late; false looks for none. */
  viewingToday?: boolean;
  /** The manager asked for only the late bookings. */
  lateOnly?: boolean;
}

const NO_ROWS: DayRow[] = [];

/** The older of two arrival times, or null while either source has none of its own. */
function olderOf(a: number | null, b: number | null): number | null {
  return a === null || b === null ? null : Math.min(a, b);
}

const sourceOf = (
  flags: QueryState,
  attempt: Pick<SourceState, 'failures' | 'nextPageFailed'>,
): SourceState => ({ ...flags, ...attempt });

const listSource = (list: InfiniteList<Booking>): SourceState =>
  sourceOf(list, { failures: list.failureCount, nextPageFailed: list.nextPageFailed });

/**
 * Everything the day screen reads from the server, and the list it builds from it: the day's
 * bookings (filtered, or whole under the floor, or only the late ones), the floor, the rail's
 * totals and the strip's counts.
 */
export function useDayData({
  selected,
  tableView,
  active,
  restaurantId,
  seatingModel,
  viewingToday = false,
  lateOnly = false,
}: DayDataInput) {
  const day = format(selected, 'yyyy-MM-dd');
  const filters = useMemo(() => bookingFiltersFor(active), [active]);
  const unfilteredDay = tableView ? day : null;

  const filtered = useBookings(day, restaurantId, filters);
  const tablesQuery = useRestaurantTables(restaurantId, day, tableView);
  const tablesState = useQueryState(tablesQuery);
  const unfiltered = useBookings(unfilteredDay, restaurantId);
  // Today's whole list: the shown list itself when no filter is on, or the table view's.
  const { late, list: lateList } = useLateBookings(restaurantId, viewingToday);
  // Only while some are late: the last one seated, the list goes back to the whole day by itself.
  const lateShown = lateOnly && viewingToday && !tableView && late.length > 0;
  // With a filter on, today's whole list is a key of its own that the refresh must reach too.
  const lateListApart = viewingToday && !tableView && active.length > 0;

  const { marked, refetchMonth } = useStripCounts(selected, restaurantId);
  const { summary, refreshTotals } = useDayTotals(day, restaurantId, refetchMonth);

  const floor = tablesQuery.data;
  const rowsSource: DayRowsSource = tableView
    ? { kind: 'floor', items: unfiltered.items, hasMore: unfiltered.hasNextPage, tables: floor }
    : lateShown
      ? { kind: 'late', items: late, hasMore: lateList.hasNextPage }
      : { kind: 'list', items: filtered.items, hasMore: filtered.hasNextPage };
  const rows = useDayRows(rowsSource, seatingModel);

  const filteredSource = listSource(filtered);
  const state = tableView
    ? screenStateOf([
        sourceOf(tablesState, { failures: tablesQuery.failureCount }),
        listSource(unfiltered),
      ])
    : screenStateOf([lateShown ? listSource(lateList) : filteredSource]);
  // The list the view draws on: the whole day under the floor, the late ones, or the filtered day.
  const drawn = tableView ? unfiltered : lateShown ? lateList : filtered;
  const updatedAt = tableView
    ? olderOf(tablesState.updatedAt, unfiltered.updatedAt)
    : drawn.updatedAt;
  const filteredStanding = standingOf(filteredSource);
  const listOnShow = filteredStanding === 'own' || filteredStanding === 'placeholder';

  const refetchTables = tablesQuery.refetch;
  const refetchUnfiltered = unfiltered.refetch;
  const refetchFiltered = filtered.refetch;
  const refetchLate = lateList.refetch;
  const refresh = useCallback((): Promise<unknown> => {
    if (tableView) return Promise.all([refetchTables(), refetchUnfiltered()]);
    if (lateShown) return refetchLate();
    return lateListApart ? Promise.all([refetchFiltered(), refetchLate()]) : refetchFiltered();
  }, [
    tableView,
    lateShown,
    lateListApart,
    refetchTables,
    refetchUnfiltered,
    refetchFiltered,
    refetchLate,
  ]);

  return {
    day,
    filtered,
    summary,
    /** The filtered list's count, while rows of it are on show. */
    shown: listOnShow ? filtered.total : null,
    floorAt: tableView && state.showsRows ? (floor?.at ?? null) : null,
    marked,
    rows: state.showsRows ? rows : NO_ROWS,
    /** Today's late bookings; none on another day. */
    late,
    /** The list shows only the late bookings. */
    lateOnly: lateShown,
    /** When the data the view draws on arrived, the older source's time where there are two. */
    updatedAt,
    state,
    refresh,
    /** Refetches the venue's floor alone, for a view whose list another screen keeps current. */
    refreshFloor: refetchTables,
    /** Refetches the rail's totals and the strip's counts of the shown month. */
    refreshTotals,
    /** Of the list the view draws on: its next page is on its way. */
    fetchingNextPage: drawn.isFetchingNextPage,
    /** Asks for the page after the last one loaded, of the list the view draws on. */
    loadMore: drawn.loadMore,
  };
}
