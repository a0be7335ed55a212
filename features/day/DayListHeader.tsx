import type { Locale } from 'date-fns';
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { DayView } from '@/features/bookings';
import { layout, makeStyles, space, type } from '@/theme';
import { RefreshNotice } from '@/ui/RefreshNotice';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { Text } from '@/ui/TextPrimitives';

import { DateStrip } from './DateStrip';
import type { DayCounts } from './dateStripDays';

const useStyles = makeStyles((theme) => ({
  head: { gap: space[3], paddingHorizontal: layout.gutter, paddingTop: space[3] },
  floorAt: { ...type.caption, color: theme.textMuted },
}));

export type DayListHeaderProps = {
  /** The venue seats at tables, so the list can also be shown table by table. */
  advanced: boolean;
  view: DayView;
  onViewChange: (view: DayView) => void;
  /** The time the floor describes, in the table view of today. */
  floorAt: string | null;
  selected: Date;
  onSelect: (day: Date) => void;
  locale: Locale;
  marked: DayCounts;
  /** Today at midnight: the strip marks it, and draws itself again when it changes. */
  today: Date;
  /** A reload failed while the rows on show stay: a quiet notice with Retry. */
  refreshFailed: boolean;
  retrying: boolean;
  onRetry: () => void;
};

/**
 * The top of the day list: the bookings-or-tables switch, the floor's time, the date strip and,
 * after a failed reload, its notice. It stays in the empty, offline and error states, so the
 * manager can always move to another day.
 */
export const DayListHeader = memo(function DayListHeader({
  advanced,
  view,
  onViewChange,
  floorAt,
  selected,
  onSelect,
  locale,
  marked,
  today,
  refreshFailed,
  retrying,
  onRetry,
}: DayListHeaderProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const segments = useMemo<Segment<DayView>[]>(
    () => [
      { value: 'bookings', label: t('tables.viewBookings') },
      { value: 'tables', label: t('tables.viewTables') },
    ],
    [t],
  );
  const onChange = useCallback(
    (next: DayView | null) => {
      // Tapping the chosen segment keeps it.
      if (next !== null) onViewChange(next);
    },
    [onViewChange],
  );

  return (
    <View style={styles.head}>
      {advanced ? (
        <SegmentedControl
          segments={segments}
          value={view}
          onChange={onChange}
          kind="view"
          accessibilityLabel={t('tables.viewLabel')}
        />
      ) : null}
      {floorAt ? (
        <Text style={styles.floorAt}>{t('tables.floorAt', { time: floorAt })}</Text>
      ) : null}
      {/* The strip reads today as it draws its tiles: a new day draws it afresh. */}
      <DateStrip
        key={today.getTime()}
        selected={selected}
        onSelect={onSelect}
        locale={locale}
        marked={marked}
      />
      {refreshFailed ? <RefreshNotice retrying={retrying} onRetry={onRetry} /> : null}
    </View>
  );
});
