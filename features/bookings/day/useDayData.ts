import { format } from 'date-fns';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useCalendarSummary } from '@/features/calendar';
import type { SeatingModel } from '@/features/restaurants';
import { useQueryState } from '@/lib/queryState';

import { needsTable } from '../data/needsTable';
import { useBookings, useDaySummary, useRestaurantTables } from '../data/queries';

import { bookingFiltersFor, type FilterKey } from './filterKeys';
import { bookingRows, tableRows } from './dayRows';
import { mergeDayCounts, stripMonths } from './screenCounts';
import { screenStateOf } from './screenState';

export interface DayDataInput {
  selected: Date;
  /** The table view is showing (the venue seats at tables and "tables" is the chosen view). */
  tableView: boolean;
  active: readonly FilterKey[];
  venueId: number | null;
  seatingModel: SeatingModel;
}

/** Everything the day screen reads from the server, and the list it builds from it. */
export function useDayData({ selected, tableView, active, venueId, seatingModel }: DayDataInput) {
  const { t, i18n } = useTranslation();
  const day = format(selected, 'yyyy-MM-dd');
  const filters = useMemo(() => bookingFiltersFor(active), [active]);

  const filtered = useBookings(day, venueId, filters);
  const summaryQuery = useDaySummary(day, venueId);
  const tablesQuery = useRestaurantTables(venueId, day, tableView);
  const tablesState = useQueryState(tablesQuery);
  const unfiltered = useBookings(tableView ? day : null, venueId);

  const months = stripMonths(selected);
  const earlier = useCalendarSummary(months.earlier, venueId).data;
  const current = useCalendarSummary(months.selected, venueId).data;
  const later = useCalendarSummary(months.later, venueId).data;
  const marked = useMemo(
    () => mergeDayCounts([earlier, current, later]),
    [earlier, current, later],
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

  const state = tableView ? screenStateOf([tablesState, unfiltered]) : screenStateOf([filtered]);

  const refetchTables = tablesQuery.refetch;
  const refetchUnfiltered = unfiltered.refetch;
  const refetchFiltered = filtered.refetch;
  const refresh = useCallback(
    (): Promise<unknown> =>
      tableView ? Promise.all([refetchTables(), refetchUnfiltered()]) : refetchFiltered(),
    [tableView, refetchTables, refetchUnfiltered, refetchFiltered],
  );

  // A failed summary leaves the rail without totals rather than showing an older day's.
  const summary = summaryQuery.isError ? undefined : summaryQuery.data;

  return {
    day,
    filtered,
    summary,
    floorAt: tableView ? (floor?.at ?? null) : null,
    marked,
    rows: tableView ? floorRows : listRows,
    state,
    refresh,
  };
}
