import { format } from 'date-fns';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  figuresKnown,
  needsTable,
  screenStateOf,
  useBookings,
  useDaySummary,
  useLateBookings,
  useRestaurantTables,
  type Booking,
} from '@/features/bookings';
import { useCalendarSummary } from '@/features/calendar';
import type { SeatingModel } from '@/features/restaurants';
import { useQueryState, type QueryState } from '@/lib/queryState';
import { standingOf, type SourceState } from '@/lib/sourceStanding';
import type { InfiniteList } from '@/lib/useInfiniteList';

import { bookingRows, tableRows, type DayRow } from './dayRows';
import { bookingFiltersFor, type FilterKey } from './filterKeys';
import { mergeDayCounts, stripMonths } from './screenCounts';

export interface DayDataInput {
  selected: Date;
  /** The table view is showing (the venue seats at tables and "tables" is the chosen view). */
  tableView: boolean;
  active: readonly FilterKey[];
  venueId: number | null;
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

/** Everything the day screen reads from the server, and the list it builds from it. */
export function useDayData({
  selected,
  tableView,
  active,
  venueId,
  seatingModel,
  viewingToday = false,
  lateOnly = false,
}: DayDataInput) {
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
  // Today's whole list: the shown list itself when no filter is on, or the table view's.
  const { late, list: lateList } = useLateBookings(venueId, viewingToday);
  // Only while some are late: the last one seated, the list goes back to the whole day by itself.
  const lateShown = lateOnly && viewingToday && !tableView && late.length > 0;
  // With a filter on, today's whole list is a key of its own that the refresh must reach too.
  const lateListApart = viewingToday && !tableView && active.length > 0;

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
  const lateHasMore = lateList.hasNextPage;
  const lateRows = useMemo(
    () =>
      lateShown ? bookingRows({ items: late, seatingModel, hasMore: lateHasMore, needsTable }) : [],
    [lateShown, late, seatingModel, lateHasMore],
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
    : screenStateOf([lateShown ? listSource(lateList) : filteredSource]);
  // The list the view draws on: the whole day under the floor, the late ones, or the filtered day.
  const drawn = tableView ? unfiltered : lateShown ? lateList : filtered;
  const updatedAt = tableView
    ? olderOf(tablesState.updatedAt, unfiltered.updatedAt)
    : drawn.updatedAt;
  const filteredStanding = standingOf(filteredSource);
  const listOnShow = filteredStanding === 'own' || filteredStanding === 'stale';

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

  // Left alone, the totals would only follow their own freshness on a screen nobody touches, and
  // fall behind the list the minute refetch keeps current.
  const refetchSummary = summaryQuery.refetch;
  const refetchMonth = current.refetch;
  const refreshTotals = useCallback(
    (): Promise<unknown> => Promise.all([refetchSummary(), refetchMonth()]),
    [refetchSummary, refetchMonth],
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
    rows: state.showsRows ? (tableView ? floorRows : lateShown ? lateRows : listRows) : NO_ROWS,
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
