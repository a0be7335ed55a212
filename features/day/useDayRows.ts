import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { needsTable, type Booking, type RestaurantTables } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';

import { bookingRows, tableRows, type DayRow } from './dayRows';

/** What the day list can draw, by what it draws on. */
export type DayRowsSource =
  /** The (filtered) day by hour. */
  | { kind: 'list'; items: readonly Booking[]; hasMore: boolean }
  /** Only today's late bookings, by hour. */
  | { kind: 'late'; items: readonly Booking[]; hasMore: boolean }
  /** The venue's floor, table by table, with the whole day's bookings on it. */
  | {
      kind: 'floor';
      items: readonly Booking[];
      hasMore: boolean;
      tables: RestaurantTables | undefined;
    };

/** The rows of the day list, built again only when what they are built from changes. */
export function useDayRows(source: DayRowsSource, seatingModel: SeatingModel): DayRow[] {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const { kind, items, hasMore } = source;
  const tables = source.kind === 'floor' ? source.tables : undefined;
  return useMemo(
    () =>
      kind === 'floor'
        ? tableRows({
            items,
            hasMore,
            tables,
            needsTable,
            otherTablesLabel: t('assign.otherTables', { lng: language }),
          })
        : bookingRows({ items, seatingModel, hasMore, needsTable }),
    [kind, items, hasMore, tables, seatingModel, t, language],
  );
}
