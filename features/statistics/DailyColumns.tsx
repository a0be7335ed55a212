import * as Haptics from 'expo-haptics';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { useFormatDate } from '@/i18n';
import { makeStyles, radii, space, type, useTheme, type Theme } from '@/theme';
import { Text } from '@/ui/TextPrimitives';

import { CHART_ACTIONS, chartStepOfAction, steppedSelection, type ChartStep } from './chartSteps';
import type { MonthStatistics } from './data/types';
import {
  axisLabels,
  busiestIndex,
  chartScale,
  columnHeight,
  columnTone,
  dayEntries,
  focusDay,
  indexAtX,
  PLOT_HEIGHT,
  selectionChange,
  todayIndex,
  type ColumnTone,
  type TouchPhase,
} from './dailyColumnsRules';
import { useChartKeys } from './useChartKeys';
import { useClaimEndingClick } from './useClaimEndingClick';

export type DailyColumnsProps = {
  daily: MonthStatistics['daily'];
  /** A date in the month shown. */
  month: Date;
  /** Zero-based index of the selected day, or null. */
  selected: number | null;
  onSelect: (index: number | null) => void;
};

/** How far the touch area reaches above and below the plot, so a finger need not hit a column. */
const TOUCH_REACH = space[2];
const SLOT_GAP = 2;

const useStyles = makeStyles((theme) => ({
  head: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: space[1.5],
    marginBottom: space[3],
  },
  guests: { ...type.numeric, color: theme.textPrimary },
  day: { ...type.caption, color: theme.textMuted, flexShrink: 1 },
  touchArea: { paddingVertical: TOUCH_REACH, marginVertical: -TOUCH_REACH },
  plot: {
    height: PLOT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SLOT_GAP,
    // The touch area reads positions against itself, so the columns must not become the target.
    pointerEvents: 'none',
  },
  column: { flex: 1, borderTopLeftRadius: radii.xs, borderTopRightRadius: radii.xs },
  axis: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: space[1.5],
    // Lets the touch area's lower reach, which the axis overlaps, still take the finger.
    pointerEvents: 'none',
  },
  tick: { ...type.metaSm, color: theme.textMuted, fontVariant: ['tabular-nums'] },
}));

function toneColor(theme: Theme, tone: ColumnTone): string {
  switch (tone) {
    case 'selected':
      return theme.textPrimary;
    case 'today':
      return theme.brandPressed;
    case 'weekend':
      return theme.brandSolid;
    case 'weekday':
      return theme.chartColumn;
  }
}

function ignore(): void {}

/**
 * What the chart's value is to a screen reader, beyond its text: the browser's slider wants the
 * day as a number in the month's range and takes a tab stop; the phone's reader would speak
 * such a range as a percentage, so it gets the text alone.
 */
function sliderValue(text: string, day: number, days: number) {
  return Platform.OS === 'web'
    ? {
        focusable: true,
        'aria-valuemin': 1,
        'aria-valuemax': days,
        'aria-valuenow': day,
        'aria-valuetext': text,
      }
    : { accessibilityValue: { text } };
}

/**
 * Guests day by day as columns; a finger or a click on the plot picks a day, and the head row
 * names it. The plot is an adjustable element: a screen reader's gestures and, in the browser,
 * the arrow keys step through the days.
 */
export function DailyColumns({ daily, month, selected, onSelect }: DailyColumnsProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const formatDate = useFormatDate();
  const [width, setWidth] = useState(0);
  // The selection as this gesture last set it: the screen's answer may not have arrived yet when
  // the next move comes in.
  const gestureSelection = useRef<number | null>(null);
  // Where the plot starts on the page. Android gives a move's locationX against whatever view is
  // under the finger by then, so moves are placed by their page position instead.
  const plotLeft = useRef(0);
  const plotRef = useRef<View>(null);
  const claimEndingClick = useClaimEndingClick();

  const entries = useMemo(() => dayEntries(daily, month), [daily, month]);
  const scale = chartScale(entries);
  const focus = focusDay(entries, selected);
  const today = todayIndex(month, new Date());
  const focused = entries[focus.index];
  const focusDate = focused ? formatDate(focused.date, 'weekdayWithDay') : '';
  const focusGuests = focused?.guests ?? 0;
  const spokenDay = t('statistics.dayGuests', { day: focusDate, count: focusGuests });
  const valueText = focus.selected ? spokenDay : t('statistics.busiest', { day: spokenDay });

  const touch = (phase: TouchPhase, { nativeEvent }: GestureResponderEvent) => {
    if (phase === 'down') {
      gestureSelection.current = selected;
      plotLeft.current = nativeEvent.pageX - nativeEvent.locationX;
    }
    // At first contact the touch area itself is under the finger, so its locationX holds.
    const x = phase === 'down' ? nativeEvent.locationX : nativeEvent.pageX - plotLeft.current;
    const touched = indexAtX(x, width, entries.length);
    const change = selectionChange(phase, gestureSelection.current, touched);
    if (!change) return;
    gestureSelection.current = change.selection;
    onSelect(change.selection);
    if (change.tick) Haptics.selectionAsync().catch(ignore);
  };

  const step = (which: ChartStep) => {
    const next = steppedSelection(which, selected, entries.length, busiestIndex(entries));
    if (next !== selected) onSelect(next);
  };
  useChartKeys(plotRef, step);

  const adjust = ({ nativeEvent }: AccessibilityActionEvent) => {
    const which = chartStepOfAction(nativeEvent.actionName);
    if (which) step(which);
  };

  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View>
      <View style={styles.head} accessibilityLiveRegion="polite" aria-live="polite">
        <Text style={styles.guests}>{focusGuests}</Text>
        <Text style={styles.day} numberOfLines={1}>
          {focus.selected ? focusDate : t('statistics.busiest', { day: focusDate })}
        </Text>
      </View>
      <View
        ref={plotRef}
        style={styles.touchArea}
        onLayout={measure}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={t('statistics.dailyGuests')}
        accessibilityActions={CHART_ACTIONS}
        onAccessibilityAction={adjust}
        {...sliderValue(valueText, focused?.day ?? 1, entries.length)}
        onStartShouldSetResponder={() => true}
        // A vertical drag belongs to the scroll area around the chart.
        onResponderTerminationRequest={() => true}
        onResponderGrant={(event) => touch('down', event)}
        onResponderMove={(event) => touch('move', event)}
        // The click that ends a press here is the chart's, not a tap beside it.
        onResponderRelease={claimEndingClick}
      >
        <View style={styles.plot}>
          {entries.map((entry, i) => (
            <View
              key={entry.day}
              style={[
                styles.column,
                {
                  height: columnHeight(entry.guests, scale),
                  backgroundColor: toneColor(theme, columnTone(entry, i, selected, today)),
                },
              ]}
            />
          ))}
        </View>
      </View>
      <View style={styles.axis} aria-hidden>
        {axisLabels(entries.length).map((day, i) => (
          <Text key={i} style={styles.tick}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}
