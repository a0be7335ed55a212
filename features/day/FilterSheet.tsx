/*
 * Draws a sheet in which the day's bookings are filtered by status and attendance. It is
 * controlled: the active list and the counts come in as props, and a press goes out through
 * onToggle or onClear, to come back as a new active list. Statuses are independent check boxes,
 * while attendance is a segmented control with one value at most. The exported component holds
 * back the inner one until the sheet is first opened, so a screen can mount it from the start at
 * little cost.
 */
import { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme, type StatusTone } from '@/theme';
import { a11yChoice } from '@/ui/a11yState';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { Sheet } from '@/ui/Sheet';
import { Text } from '@/ui/TextPrimitives';
import { useOpenedOnce } from '@/ui/useOpenedOnce';

import {
  ATTENDANCE_FILTERS,
  filterCountKey,
  isAttendanceFilter,
  STATUS_FILTERS,
  type AttendanceFilter,
  type FilterCounts,
  type FilterValue,
  type StatusFilter,
} from './filterValues';
import { filterSummary } from './filterSummary';

export type FilterSheetProps = {
  visible: boolean;
  onDismiss: () => void;
  /** The whole day's count for each filter, whatever filters are active. */
  counts: FilterCounts;
  /**
   * Total and covers describe the whole day, like the counts, while shown belongs to the filtered
   * list. The summary line needs both, as in "5 of 12 bookings".
   */
  total: number;
  covers: number;
  /** How many bookings the filtered list holds; absent until it first answers. */
  shown?: number | null;
  /** The active filters. */
  active: readonly FilterValue[];
  /**
   * Sends just the key that was pressed; the owner works out the new list. For attendance it must
   * replace the other value, since the sheet does not send a second call to switch that one off.
   */
  onToggle: (key: FilterValue) => void;
  onClear: () => void;
};

const SWATCH = 10;
/**
 * The dot has three looks: border colour at full strength for a disabled row, the status colour at
 * this opacity for one that is off, and the status colour at full strength for one that is on.
 */
const IDLE_SWATCH_OPACITY = 0.45;

const useStyles = makeStyles((theme) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space[3],
    paddingHorizontal: space[3],
    marginBottom: space[3],
  },
  headText: { flex: 1, gap: space[1] },
  title: { ...type.h2, color: theme.textPrimary },
  summary: { ...type.meta, color: theme.textMuted },
  clear: { minHeight: layout.minTouch, justifyContent: 'center', paddingHorizontal: space[2] },
  clearLabel: { ...type.meta, fontWeight: '700', color: theme.brandSolid },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: theme.border },
  group: {
    ...type.micro,
    color: theme.textMuted,
    paddingHorizontal: space[3],
    marginTop: space[4],
    marginBottom: space[1],
  },
  row: {
    minHeight: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingHorizontal: space[3],
    borderRadius: radii.lg,
  },
  pressed: { opacity: 0.7 },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2 },
  idleSwatch: { opacity: IDLE_SWATCH_OPACITY },
  label: { ...type.body, flex: 1, color: theme.textSecondary },
  selectedLabel: { fontWeight: '800', color: theme.textPrimary },
  count: { ...type.meta, fontWeight: '800', fontVariant: ['tabular-nums'], color: theme.textMuted },
  disabledText: { color: theme.textDisabled },
  attendance: { marginHorizontal: space[3], marginBottom: space[2] },
}));

/**
 * The status travels as statusKey because React keeps the key prop for itself and does not hand it
 * to the component.
 */
type StatusRowProps = {
  statusKey: StatusFilter;
  label: string;
  count: number;
  selected: boolean;
  tone: StatusTone;
  onToggle: (key: FilterValue) => void;
};

/**
 * The memo lets a toggle redraw just the rows whose props changed. That depends on the owner
 * passing a stable onToggle; a new function on each render would redraw all of them.
 */
const StatusRow = memo(function StatusRow({
  statusKey,
  label,
  count,
  selected,
  tone,
  onToggle,
}: StatusRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // An active filter stays switchable off even when its count has dropped to 0.
  const disabled = count === 0 && !selected;

  // In the style arrays later entries win, so the disabled colour comes last. With a count of 0
  // and the filter off, the row is disabled and grey; with a count of 0 and the filter on, it is
  // bold and can be pressed.
  return (
    <Pressable
      onPress={() => onToggle(statusKey)}
      disabled={disabled}
      accessibilityLabel={`${label}, ${count}`}
      // Statuses are switched on and off each on its own, so each row is a check box.
      {...a11yChoice('checkbox', selected, { disabled })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View
        style={[
          styles.swatch,
          { backgroundColor: disabled ? theme.border : tone.rail },
          !disabled && !selected && styles.idleSwatch,
        ]}
      />
      <Text
        style={[styles.label, selected && styles.selectedLabel, disabled && styles.disabledText]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <Text style={[styles.count, selected && { color: tone.fg }, disabled && styles.disabledText]}>
        {count}
      </Text>
    </Pressable>
  );
});

/**
 * The day's status and attendance filters with their counts; every toggle applies at once. Until
 * it first opens it draws nothing.
 */
export const FilterSheet = memo(function FilterSheet(props: FilterSheetProps) {
  // The hook runs on every render and the choice is made on its result, so the hooks of Filters,
  // and the segments they build, wait for the first opening. visible is still passed on, so the
  // sheet learns when to close.
  return useOpenedOnce(props.visible) ? <Filters {...props} /> : null;
});

function Filters({
  visible,
  onDismiss,
  counts,
  total,
  covers,
  shown,
  active,
  onToggle,
  onClear,
}: FilterSheetProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme();
  // Any active filter, status or attendance, brings up "Clear all" and switches the summary to its
  // filtered form.
  const filtered = active.length > 0;
  // Takes the first attendance value found, so the owner has to keep at most one in the list. A
  // second one would filter the bookings without being shown as chosen. null means that no segment
  // is chosen.
  const attendance = active.find(isAttendanceFilter) ?? null;

  // Memoised so the control gets the same array until the counts or the language change. The count
  // is passed twice on purpose: once to pick the label's plural form and once as the number of the
  // segment.
  const segments = useMemo<Segment<AttendanceFilter>[]>(
    () =>
      ATTENDANCE_FILTERS.map((key) => ({
        value: key,
        label: t(filterCountKey(key), { count: counts[key] }),
        count: counts[key],
      })),
    [t, counts],
  );

  // The control reports null when the chosen segment is pressed again: that switches it off.
  const onAttendance = useCallback(
    (next: AttendanceFilter | null) => {
      // With seated chosen, pressing it again gives null, so the key falls back to "seated" and
      // the owner removes it. Pressing the other segment gives "no_show", which is sent as it is.
      const key = next ?? attendance;
      // The key is null when the control reports null with nothing chosen; there is then no filter
      // to toggle and the owner is not called.
      if (key !== null) onToggle(key);
    },
    [attendance, onToggle],
  );

  // The status heading is repeated as the label of the group, so a screen reader can tie the check
  // boxes to it. "Clear all" is left out of the tree, not disabled, while no filter is active.
  return (
    <Sheet visible={visible} onDismiss={onDismiss} label={t('filters.title')}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title} accessibilityRole="header">
            {t('filters.title')}
          </Text>
          <Text style={styles.summary}>{filterSummary({ filtered, shown, total, covers }, t)}</Text>
        </View>
        {filtered ? (
          <Pressable
            onPress={onClear}
            accessibilityRole="button"
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <Text style={styles.clearLabel}>{t('rail.clearAll')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.rule} />
      <Text style={styles.group} accessibilityRole="header">
        {t('filters.status')}
      </Text>
      <View role="group" accessibilityLabel={t('filters.status')}>
        {STATUS_FILTERS.map((key) => (
          <StatusRow
            key={key}
            statusKey={key}
            label={t(filterCountKey(key), { count: counts[key] })}
            count={counts[key]}
            selected={active.includes(key)}
            tone={theme.status.booking[key]}
            onToggle={onToggle}
          />
        ))}
      </View>
      <Text style={styles.group} accessibilityRole="header">
        {t('filters.attendance')}
      </Text>
      <SegmentedControl
        segments={segments}
        value={attendance}
        onChange={onAttendance}
        accessibilityLabel={t('filters.attendance')}
        style={styles.attendance}
      />
    </Sheet>
  );
}
