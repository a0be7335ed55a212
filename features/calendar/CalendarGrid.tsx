import type { Locale } from 'date-fns';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { formatDate } from '@/i18n';
import { makeStyles, radii, space, type } from '@/theme';
import { a11yChoice } from '@/ui/a11yState';
import { Text } from '@/ui/TextPrimitives';

import { dayKey, monthGrid, weekdayNames } from './grid';
import type { CalendarSummary } from './summary';

const CELL_MIN_HEIGHT = 52;
const BADGE_MIN_WIDTH = 18;

export type CalendarGridProps = {
  /** Any day of the month to show. */
  month: Date;
  data: CalendarSummary;
  /** Called with the day as "yyyy-MM-dd"; only days of the month shown can be pressed. */
  onDayPress: (day: string) => void;
  locale: Locale;
  selected?: Date | null;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row' },
  weekday: {
    flex: 1,
    ...type.caption,
    color: theme.textMuted,
    textAlign: 'center',
    paddingVertical: space[1.5],
  },
  cell: {
    flex: 1,
    minHeight: CELL_MIN_HEIGHT,
    alignItems: 'center',
    gap: space[1],
    paddingVertical: space[1],
    borderRadius: radii.md,
  },
  selectedCell: { backgroundColor: theme.brandSolid },
  todayCell: { backgroundColor: theme.brandTint },
  pressed: { opacity: 0.7 },
  number: { ...type.body, color: theme.textPrimary, fontVariant: ['tabular-nums'] },
  outside: { color: theme.textDisabled },
  selectedNumber: { color: theme.textOnBrand, fontWeight: '700' },
  badge: {
    minWidth: BADGE_MIN_WIDTH,
    paddingHorizontal: space[1],
    borderRadius: radii.pill,
    backgroundColor: theme.brandSolid,
    alignItems: 'center',
  },
  selectedBadge: { backgroundColor: theme.textOnBrand },
  badgeText: { ...type.metaSm, color: theme.textOnBrand, fontVariant: ['tabular-nums'] },
  selectedBadgeText: { color: theme.brandSolid },
}));

type DayCellProps = {
  day: string;
  label: string;
  inMonth: boolean;
  count: number;
  selected: boolean;
  today: boolean;
  accessibilityLabel: string;
  onDayPress: (day: string) => void;
};

const DayCell = memo(function DayCell(props: DayCellProps) {
  const { day, label, inMonth, count, selected, today, accessibilityLabel, onDayPress } = props;
  const styles = useStyles();
  return (
    <Pressable
      onPress={() => onDayPress(day)}
      disabled={!inMonth}
      accessibilityLabel={accessibilityLabel}
      {...a11yChoice('radio', selected, { disabled: !inMonth })}
      style={({ pressed }) => [
        styles.cell,
        selected ? styles.selectedCell : today && styles.todayCell,
        pressed && styles.pressed,
      ]}
    >
      <Text
        style={[styles.number, !inMonth && styles.outside, selected && styles.selectedNumber]}
        numberOfLines={1}
      >
        {label}
      </Text>
      {inMonth && count > 0 ? (
        <View style={[styles.badge, selected && styles.selectedBadge]}>
          <Text style={[styles.badgeText, selected && styles.selectedBadgeText]} numberOfLines={1}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/** A month as weeks from Monday, each day with its number of bookings; days of the month press. */
export function CalendarGrid({ month, data, onDayPress, locale, selected }: CalendarGridProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const selectedKey = selected ? dayKey(selected) : null;
  const todayKey = dayKey(new Date());
  const monthTime = month.getTime();

  // The Date itself may be a new object on every render of the owner; its time is the input.
  const weeks = useMemo(() => {
    const grid = monthGrid(new Date(monthTime), data, selectedKey, todayKey);
    return grid.map((week) =>
      week.map((cell) => {
        const date = formatDate(cell.date, 'fullDate', locale);
        const label =
          cell.count > 0 ? `${date}, ${t('home.dayBookings', { count: cell.count })}` : date;
        return { ...cell, accessibilityLabel: label };
      }),
    );
  }, [monthTime, data, selectedKey, todayKey, locale, t]);
  const weekdays = useMemo(() => weekdayNames(locale), [locale]);
  const monthName = formatDate(new Date(monthTime), 'monthYear', locale);

  return (
    // The month's days are one choice: the selected day is the checked one.
    <View accessibilityRole="radiogroup" accessibilityLabel={monthName}>
      {/* Each day announces its full date, so the weekday row is only for the eye. */}
      <View
        style={styles.row}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {weekdays.map((name) => (
          <Text key={name} style={styles.weekday} numberOfLines={1}>
            {name}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]!.key} style={styles.row}>
          {week.map((cell) => (
            <DayCell
              key={cell.key}
              day={cell.key}
              label={cell.label}
              inMonth={cell.inMonth}
              count={cell.count}
              selected={cell.selected}
              today={cell.today}
              accessibilityLabel={cell.accessibilityLabel}
              onDayPress={onDayPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}
