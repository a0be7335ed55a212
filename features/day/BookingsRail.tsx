import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { RAIL_HEIGHT } from '@/ui/chromeMotion';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/TextPrimitives';
import { reachFrame, touchReach } from '@/ui/touchReach';

import type { FilterChip, FilterValue } from './filterValues';
import { RailFreshness } from './RailFreshness';
import { railSummary } from './railSummary';

export type BookingsRailProps = {
  viewingToday: boolean;
  /** The selected day, already formatted. */
  dayLabel: string;
  /** The day summary's totals; absent until it arrives. */
  total?: number | null;
  covers?: number | null;
  /** How many bookings the filtered list holds; absent while it loads. */
  shown?: number | null;
  onPressToday: () => void;
  onPressFilters: () => void;
  /** The active filters, in the order they are shown. */
  chips: readonly FilterChip[];
  onClearChip: (key: FilterValue) => void;
  onClearAll: () => void;
  /** How many of today's bookings are late; the pill shows on today while any are. */
  late?: number;
  /** The list shows only the late ones. */
  lateOnly?: boolean;
  onToggleLate?: () => void;
  /** When the shown day's data arrived (ms since the epoch). */
  updatedAt?: number | null;
  /** The previous list has stood in a while with no answer of its own yet: say one is coming. */
  busy?: boolean;
  /** Opens the day's evening brief: a host stand's rail offers it by name. */
  onOpenBrief?: () => void;
};

const CHIP_HEIGHT = 30;
const CHIP_LABEL_MAX = 140;
const CHIP_ICON = 14;
const TODAY_HEIGHT = 32;
const TODAY_ICON = 16;
const BUSY_SIZE = 18;
const CHROME_SCALE = layout.chromeFontScale;
// The small controls are drawn small; their touch areas reach to the smallest touch size.
const CHIP_REACH = touchReach(CHIP_HEIGHT);
const TODAY_REACH = touchReach(TODAY_HEIGHT);
const BAND_BOTTOM = space[2.5];

/** The box of the rail's pills: the way back to today, and the late ones. */
const PILL = {
  minHeight: TODAY_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  gap: space[1],
  paddingHorizontal: space[3],
  borderRadius: radii.pill,
} as const;

const useStyles = makeStyles((theme) => ({
  rail: { minHeight: RAIL_HEIGHT, backgroundColor: theme.brandBar },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginHorizontal: layout.gutter,
    backgroundColor: theme.brandBarBorder,
  },
  row: {
    minHeight: RAIL_HEIGHT - StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space[1],
    paddingRight: layout.gutter,
    gap: space[1],
  },
  day: { flex: 1, minWidth: 0 },
  dayLabel: { ...type.bodyStrong, color: theme.onBrandBar },
  summary: { ...type.caption, color: theme.onBrandBarMuted },
  // Hangs over the row's own margins, so the pill keeps its place.
  todayTarget: reachFrame({ vertical: TODAY_REACH }),
  today: { ...PILL, backgroundColor: theme.brandBarContainer },
  todayLabel: { ...type.meta, fontWeight: '700', color: theme.onBrandBarContainer },
  late: { ...PILL, borderWidth: 1, borderColor: theme.warning, backgroundColor: theme.warningBg },
  lateOn: { backgroundColor: theme.warning },
  lateLabel: { ...type.meta, fontWeight: '700', color: theme.warning },
  lateLabelOn: { color: theme.surface },
  pressed: { opacity: 0.7 },
  // Chips wrap onto lines of their own: their reach takes room rather than overlapping the line
  // above or the row over the band, which would take a press meant for those.
  band: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space[2],
  },
  bandFilled: {
    paddingHorizontal: layout.gutter,
    paddingBottom: Math.max(0, BAND_BOTTOM - CHIP_REACH),
  },
  chipTarget: reachFrame({ vertical: CHIP_REACH, overhang: false }),
  chip: {
    // The rail's controls grow with a large text size rather than clipping their labels.
    minHeight: CHIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingLeft: space[3],
    paddingRight: space[2],
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: theme.brandBarBorder,
    backgroundColor: theme.brandBarContainer,
  },
  chipLabel: { ...type.meta, maxWidth: CHIP_LABEL_MAX, color: theme.onBrandBarContainer },
  clearAll: { minHeight: CHIP_HEIGHT, justifyContent: 'center', paddingHorizontal: space[2] },
  clearAllLabel: { ...type.meta, fontWeight: '700', color: theme.onBrandBarContainer },
}));

/** A button that stays down while on: pressed to the browser, selected to the phone's reader. */
const pressedState = (on: boolean) =>
  Platform.OS === 'web' ? { 'aria-pressed': on } : { accessibilityState: { selected: on } };

type ChipProps = {
  filterValue: FilterValue;
  label: string;
  removeLabel: string;
  onClear: (key: FilterValue) => void;
};

const Chip = memo(function Chip({ filterValue, label, removeLabel, onClear }: ChipProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => onClear(filterValue)}
      accessibilityRole="button"
      accessibilityLabel={`${label}. ${removeLabel}`}
      style={styles.chipTarget}
    >
      {({ pressed }) => (
        <View style={[styles.chip, pressed && styles.pressed]}>
          <Text style={styles.chipLabel} numberOfLines={1} maxFontSizeMultiplier={CHROME_SCALE}>
            {label}
          </Text>
          <Ionicons name="close" size={CHIP_ICON} color={theme.onBrandBarContainer} />
        </View>
      )}
    </Pressable>
  );
});

/** The band under the app bar: filters, the day and its totals, the way back to today, chips. */
type RailButtonProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  accessibilityLabel: string;
  onPress: () => void;
};

/** A labelled pill at the rail's end: back to today, the evening brief. */
function RailButton({ icon, label, accessibilityLabel, onPress }: RailButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.todayTarget}
    >
      {({ pressed }) => (
        <View style={[styles.today, pressed && styles.pressed]}>
          <Ionicons name={icon} size={TODAY_ICON} color={theme.onBrandBarContainer} />
          <Text style={styles.todayLabel} numberOfLines={1} maxFontSizeMultiplier={CHROME_SCALE}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

export const BookingsRail = memo(function BookingsRail({
  viewingToday,
  dayLabel,
  total,
  covers,
  shown,
  onPressToday,
  onPressFilters,
  chips,
  onClearChip,
  onClearAll,
  late = 0,
  lateOnly = false,
  onToggleLate,
  updatedAt,
  busy = false,
  onOpenBrief,
}: BookingsRailProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const theme = useTheme();
  const filtered = chips.length > 0;
  const showsLate = viewingToday && late > 0 && onToggleLate !== undefined;
  const lateShown = showsLate && lateOnly ? late : null;
  const summary = railSummary({ filtered, shown, total, covers, lateShown }, t);
  const removeLabel = t('rail.removeFilter');

  return (
    <View style={styles.rail}>
      <View style={styles.divider} />
      <View style={styles.row}>
        <HeaderIconButton
          icon="options-outline"
          accessibilityLabel={t('rail.filters')}
          badge={filtered}
          badgeTone="brand"
          onPress={onPressFilters}
        />
        <View style={styles.day}>
          <Text style={styles.dayLabel} numberOfLines={1} maxFontSizeMultiplier={CHROME_SCALE}>
            {dayLabel}
          </Text>
          {summary === null ? null : (
            <Text style={styles.summary} numberOfLines={1} maxFontSizeMultiplier={CHROME_SCALE}>
              {summary}
            </Text>
          )}
          <RailFreshness updatedAt={updatedAt} style={styles.summary} />
        </View>
        {/* Always mounted, so the spinner's coming is announced, once. */}
        <View accessibilityLiveRegion="polite" aria-live="polite">
          {busy ? (
            <Spinner
              size={BUSY_SIZE}
              color={theme.onBrandBarContainer}
              track={theme.brandBarBorder}
              accessibilityLabel={t('home.loadingDay')}
            />
          ) : null}
        </View>
        {showsLate ? (
          <Pressable
            onPress={onToggleLate}
            accessibilityRole="button"
            accessibilityLabel={t('late.railLabel', { count: late })}
            {...pressedState(lateOnly)}
            style={styles.todayTarget}
          >
            {({ pressed }) => (
              <View style={[styles.late, lateOnly && styles.lateOn, pressed && styles.pressed]}>
                <Ionicons
                  name={lateOnly ? 'close' : 'time-outline'}
                  size={TODAY_ICON}
                  color={lateOnly ? theme.surface : theme.warning}
                />
                <Text
                  style={[styles.lateLabel, lateOnly && styles.lateLabelOn]}
                  numberOfLines={1}
                  maxFontSizeMultiplier={CHROME_SCALE}
                >
                  {t('late.rail', { count: late })}
                </Text>
              </View>
            )}
          </Pressable>
        ) : null}
        {viewingToday ? null : (
          <RailButton
            icon="arrow-undo-outline"
            label={t('home.today')}
            accessibilityLabel={t('home.jumpToToday')}
            onPress={onPressToday}
          />
        )}
        {onOpenBrief ? (
          <RailButton
            icon="reader-outline"
            label={t('brief.title')}
            accessibilityLabel={t('brief.title')}
            onPress={onOpenBrief}
          />
        ) : null}
      </View>
      {/* Always mounted, so screen readers also hear the band empty out. */}
      <View
        style={[styles.band, filtered && styles.bandFilled]}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {chips.map((chip) => (
          <Chip
            key={chip.value}
            filterValue={chip.value}
            label={chip.label}
            removeLabel={removeLabel}
            onClear={onClearChip}
          />
        ))}
        {chips.length >= 2 ? (
          <Pressable onPress={onClearAll} accessibilityRole="button" style={styles.chipTarget}>
            {({ pressed }) => (
              <View style={[styles.clearAll, pressed && styles.pressed]}>
                <Text style={styles.clearAllLabel} maxFontSizeMultiplier={CHROME_SCALE}>
                  {t('rail.clearAll')}
                </Text>
              </View>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
