import { addMonths, format, isSameMonth, isValid, startOfMonth } from 'date-fns';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { formatDate, useDateLocale } from '@/i18n';
import { makeStyles, space, type } from '@/theme';
import { ErrorState } from '@/ui/ErrorState';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/TextPrimitives';

import { CalendarGrid } from './CalendarGrid';
import { parseDayKey } from './grid';
import { MonthNav } from './MonthNav';
import type { CalendarSummary } from './summary';
import { useCalendarSummary } from './useCalendarSummary';
import { usePrefetchAdjacentMonths } from './usePrefetchAdjacentMonths';

const ERROR_BLOCK_HEIGHT = 312;
const EMPTY: CalendarSummary = {};

export type MonthSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The selected day; the sheet opens on its month. */
  selected: Date;
  /** Called with the day picked, at local midnight, just before the sheet is dismissed. */
  onSelect: (day: Date) => void;
  restaurantId: number | null;
};

const useStyles = makeStyles((theme) => ({
  body: { gap: space[2] },
  title: { ...type.h2, color: theme.textPrimary, paddingHorizontal: space[3] },
  errorBlock: { height: ERROR_BLOCK_HEIGHT, justifyContent: 'center' },
}));

/** The first day of the selected day's month; this month for a day that is no date. */
function monthOf(day: Date): Date {
  return startOfMonth(isValid(day) ? day : new Date());
}

/** A month at a time, with each day's bookings; picking a day selects it and closes the sheet. */
export function MonthSheet({ visible, onDismiss, ...pick }: MonthSheetProps) {
  const { t } = useTranslation();
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label={t('rail.pickDay')}>
      <MonthPicker {...pick} onDismiss={onDismiss} />
    </Sheet>
  );
}

type MonthPickerProps = Omit<MonthSheetProps, 'visible'>;

/**
 * The sheet's content, which the sheet mounts afresh at each opening: the counts are asked for
 * only once it is open, and it starts on the selected day's month whatever was paged to before.
 */
function MonthPicker({ onDismiss, selected, onSelect, restaurantId }: MonthPickerProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const [month, setMonth] = useState(() => monthOf(selected));

  const monthKey = format(month, 'yyyy-MM');
  const summary = useCalendarSummary(monthKey, restaurantId);
  usePrefetchAdjacentMonths(monthKey, restaurantId);

  const onPrev = useCallback(() => setMonth((shown) => addMonths(shown, -1)), []);
  const onNext = useCallback(() => setMonth((shown) => addMonths(shown, 1)), []);
  const onCurrent = useCallback(() => setMonth(startOfMonth(new Date())), []);
  const onDayPress = useCallback(
    (key: string) => {
      const day = parseDayKey(key);
      if (!day) return;
      onSelect(day);
      onDismiss();
    },
    [onSelect, onDismiss],
  );

  const failed = summary.isError || summary.isOffline;

  return (
    <View style={styles.body}>
      <Text style={styles.title} accessibilityRole="header">
        {t('rail.pickDay')}
      </Text>
      <MonthNav
        label={formatDate(month, 'monthYear', locale)}
        onPrev={onPrev}
        onNext={onNext}
        onCurrent={isSameMonth(month, new Date()) ? undefined : onCurrent}
        busy={summary.isLoading && summary.data === undefined}
      />
      <CalendarGrid
        month={month}
        data={summary.data ?? EMPTY}
        onDayPress={onDayPress}
        locale={locale}
        selected={isValid(selected) ? selected : null}
      />
      {failed ? (
        <View style={styles.errorBlock}>
          <ErrorState
            message={summary.isOffline ? t('errors.offline') : undefined}
            onRetry={summary.refetch}
          />
        </View>
      ) : null}
    </View>
  );
}
