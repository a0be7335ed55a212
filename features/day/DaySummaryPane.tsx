/*
 * Shows the selected day as two headline figures, a count per filter value and a list of arrivals.
 * The selected day, restaurant and seating model go into useDayData; its summary feeds the figures
 * and counts, its filtered items go through nextArrivals with the current minute, and its state
 * picks what the arrivals card holds. Trouble with loading therefore changes the arrivals card
 * alone, while the figures turn to dashes for as long as there is no summary. Pressing an arrival
 * passes its booking id to the function from useOpenBooking.
 */
import { isSameDay } from 'date-fns';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  cardTime,
  StatusPill,
  useCurrentMinute,
  useOpenBooking,
  type Booking,
} from '@/features/bookings';
import { useSeatingModel, useSelectedRestaurantId } from '@/features/restaurants';
import { formatDate, useDateLocale } from '@/i18n';
import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { ErrorState } from '@/ui/ErrorState';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/TextPrimitives';

import { FILTER_ORDER, filterCountKey, filterCounts, isStatusFilter } from './filterValues';
import { nextArrivals } from './nextArrivals';
import { useDayData } from './useDayData';
import { useSelectedDay } from './useSelectedDay';

/**
 * Kept at module level so every render passes the same array. An inline [] would be a new
 * reference each time and would upset any memo or effect that depends on it.
 */
const NO_FILTERS = [] as const;
const SWATCH = 10;

/**
 * In an arrival row the time has a minimum width, so names line up when the times are narrower
 * than 52. The name column takes the remaining space and cuts long text, which keeps the pending
 * chip inside the row.
 */
const useStyles = makeStyles((theme) => ({
  page: { padding: layout.gutter, gap: layout.sectionGap },
  day: { ...type.h2, color: theme.textPrimary },
  card: { ...theme.elevation.card, borderRadius: radii.lg, padding: layout.cardPad, gap: space[3] },
  figures: { flexDirection: 'row', gap: space[6] },
  figure: { gap: 2 },
  number: { ...type.numericLg, color: theme.textPrimary },
  caption: { ...type.caption, color: theme.textMuted },
  title: { ...type.bodyStrong, color: theme.textPrimary },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: radii.pill },
  statusLabel: { ...type.body, flex: 1, color: theme.textSecondary },
  count: { ...type.bodyStrong, color: theme.textPrimary, fontVariant: ['tabular-nums'] },
  arrival: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: layout.minTouch,
    borderRadius: radii.md,
  },
  arrivalPressed: { backgroundColor: theme.surfaceMuted },
  time: { ...type.time, minWidth: 52, color: theme.brandSolid },
  who: { flex: 1, gap: 2 },
  name: { ...type.bodyStrong, color: theme.textPrimary },
  guests: { ...type.meta, color: theme.textSecondary },
  quiet: { ...type.body, color: theme.textMuted },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/**
 * onOpen takes the id, so one function can serve all the rows. A closure built per row by the pane
 * would be new on every render and would defeat the memo on Arrival.
 */
type ArrivalProps = { booking: Booking; onOpen: (id: number) => void };

/** One party still expected: its time, its guest and party size, and its status when pending. */
const Arrival = memo(function Arrival({ booking, onOpen }: ArrivalProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const time = cardTime(booking);
  // With || an empty name falls back to the guest text just as null does; ?? would let the empty
  // string through and leave the line blank.
  const name = booking.customer_name || t('booking.guestDefault');
  // A booking without a party size is counted as 0 guests, so the translation still receives a
  // number to pick its plural form with.
  const guests = t('card.guest', { count: booking.number_of_guests ?? 0 });
  const pending = booking.status === 'pending';
  // The row is announced as a single button, so its label has to carry everything the row shows.
  // The null of a booking that is not pending is filtered out before joining: a pending party
  // reads as four parts, another as three, with no stray comma at the end.
  const label = [time, name, guests, pending ? t('status.pending') : null]
    .filter(Boolean)
    .join(', ');
  return (
    <Pressable
      onPress={() => onOpen(booking.id)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`arrival-${booking.id}`}
      style={({ pressed }) => [styles.arrival, pressed && styles.arrivalPressed]}
    >
      <Text style={styles.time}>{time}</Text>
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.guests} numberOfLines={1}>
          {guests}
        </Text>
      </View>
      {pending ? <StatusPill value="pending" appearance="chip" /> : null}
    </Pressable>
  );
});

/**
 * Beside the day list at a venue that does not seat by table, with no booking open: the day in
 * figures (bookings, guests, how many of each status) and the parties still expected.
 */
export function DaySummaryPane() {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const restaurantId = useSelectedRestaurantId();
  const seatingModel = useSeatingModel();
  const openBooking = useOpenBooking();
  // The clock is an input to the render: a new value recomputes both whether the selected day is
  // today and which parties are still expected.
  const now = useCurrentMinute();
  const { selected } = useSelectedDay();

  // The pane passes its own empty filter list and asks for the bookings view, so filters switched
  // on elsewhere do not reach this request.
  const data = useDayData({
    selected,
    tableView: false,
    active: NO_FILTERS,
    restaurantId,
    seatingModel,
  });
  const { summary, state, refresh } = data;
  const items = data.filtered.items;
  // Runs even while summary is undefined, and the rows below index the result without a guard, so
  // filterCounts must return an entry for every key in that case too.
  const counts = filterCounts(summary);
  // Chooses three texts together: the page heading, the title of the arrivals card and the message
  // for an empty list.
  const today = isSameDay(selected, now);
  // The time is a dependency beside the items because the same bookings can give a different
  // answer as the day goes on.
  const arrivals = useMemo(
    () => nextArrivals({ items, day: selected, now }),
    [items, selected, now],
  );
  // Tells "not known yet" from "none". Without it a day that is still loading would look like a
  // day with no bookings.
  const known = summary !== undefined;
  // A loaded total of 0 is drawn as "0" and a total of 12 as "12", while a missing summary or a
  // missing field gives the dash.
  const figure = (value: number | undefined) =>
    known && value !== undefined ? String(value) : '—';

  // The order of the branches matters. Failure and offline come first so that Retry is offered,
  // and the empty message comes after the loading check, because the list is also empty before the
  // bookings arrive and would wrongly say that nobody is expected.
  let arrivalsBody;
  if (state.failed || state.offline) {
    arrivalsBody = (
      <ErrorState
        message={state.offline ? t('errors.offline') : undefined}
        onRetry={() => void refresh()}
      />
    );
  } else if (state.loading) {
    arrivalsBody = <Spinner />;
  } else if (arrivals.length === 0) {
    arrivalsBody = (
      <Text style={styles.quiet}>{t(today ? 'home.noneExpectedToday' : 'home.noneExpected')}</Text>
    );
  } else {
    // Keyed by booking id, so a row keeps its identity when an earlier party drops off the list.
    arrivalsBody = arrivals.map((booking) => (
      <Arrival key={booking.id} booking={booking} onOpen={openBooking} />
    ));
  }

  return (
    <Screen title={t('home.summaryTitle')}>
      <ScrollView contentContainerStyle={styles.page} testID="day-summary">
        <Text style={styles.day} accessibilityRole="header">
          {today ? t('home.today') : formatDate(selected, 'fullDay', locale)}
        </Text>
        <View style={styles.card}>
          <View style={styles.figures}>
            <View
              style={styles.figure}
              accessible
              accessibilityRole="text"
              accessibilityLabel={`${t('home.summaryBookings')}, ${figure(summary?.total)}`}
            >
              <Text style={styles.number}>{figure(summary?.total)}</Text>
              <Text style={styles.caption}>{t('home.summaryBookings')}</Text>
            </View>
            <View
              style={styles.figure}
              accessible
              accessibilityRole="text"
              accessibilityLabel={`${t('home.summaryGuests')}, ${figure(summary?.covers)}`}
            >
              <Text style={styles.number}>{figure(summary?.covers)}</Text>
              <Text style={styles.caption}>{t('home.summaryGuests')}</Text>
            </View>
          </View>
          {FILTER_ORDER.map((key) => {
            // FILTER_ORDER mixes booking statuses with attendance values, and the theme keeps
            // their tones in two separate tables. The guard narrows the key so that each lookup
            // uses the table that has it.
            const tone = isStatusFilter(key)
              ? theme.status.booking[key]
              : theme.status.attendance[key];
            // The count goes into the translation for its plural form, while the number itself is
            // drawn in its own column.
            const label = t(filterCountKey(key), { count: counts[key] });
            // Checked against known, not against the count, since the counts are read even when
            // there is no summary and would otherwise be shown as real figures.
            const count = known ? String(counts[key]) : '—';
            return (
              <View
                key={key}
                style={styles.statusRow}
                accessible
                accessibilityRole="text"
                accessibilityLabel={`${label}, ${count}`}
              >
                <View style={[styles.swatch, { backgroundColor: tone.rail }]} />
                <Text style={styles.statusLabel}>{label}</Text>
                <Text style={styles.count}>{count}</Text>
              </View>
            );
          })}
        </View>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {t(today ? 'home.nextArrivals' : 'home.firstArrivals')}
          </Text>
          {arrivalsBody}
        </View>
      </ScrollView>
    </Screen>
  );
}
