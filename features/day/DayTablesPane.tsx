/*
 * Draws the selected day's table view as a list of rows, with a sheet for giving a booking a
 * table. useDayData supplies the rows, the floor's time and the load state; each row is drawn by
 * DayRowView, which reports presses back to this pane. Opening a booking leaves through
 * useOpenBooking, while assigning one is held in local state that the sheet reads. A full refresh
 * serves focus, pull and Retry, and the timer reloads the floor alone.
 */
import { useIsFocused } from 'expo-router';
import { useCallback, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  AssignTableSheet,
  BookingsSkeleton,
  useOpenBooking,
  type Booking,
} from '@/features/bookings';
import { useSeatingModel, useSelectedRestaurantId } from '@/features/restaurants';
import { DAY_REFETCH_MS } from '@/lib/cacheTimes';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { useRefetchEvery } from '@/lib/useRefetchEvery';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { layout, makeStyles, opacity, space, type } from '@/theme';
import { BookingList } from '@/ui/BookingList';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';
import { StandIn } from '@/ui/StandIn';
import { Text } from '@/ui/TextPrimitives';

import type { DayRow } from './dayRows';
import { DayRowView } from './DayRowView';
import { useDayData } from './useDayData';
import { useSelectedDay } from './useSelectedDay';

/**
 * One shared array, so the value passed to useDayData keeps its identity from render to render.
 */
const NO_FILTERS = [] as const;

const useStyles = makeStyles((theme) => ({
  content: { paddingTop: space[3] },
  floorAt: { ...type.caption, color: theme.textMuted, paddingHorizontal: layout.gutter },
  placeholder: { opacity: opacity.placeholder },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space[8] },
}));

/**
 * Lives outside the component so the list gets the same function on every render. It relies on
 * row.key being unique across all kinds of row, since heads, bookings, areas and tables share one
 * list.
 */
const keyOf = (row: DayRow) => row.key;

/**
 * Beside the day list at a venue that seats by table, with no booking open: the floor of the
 * day shown, table by table, after the bookings that still need one, as the day's "Tables" view
 * draws it on a phone.
 */
export function DayTablesPane() {
  const styles = useStyles();
  const { t } = useTranslation();
  const restaurantId = useSelectedRestaurantId();
  const seatingModel = useSeatingModel();
  const openBooking = useOpenBooking();
  const { selected } = useSelectedDay();
  // The booking being given a table, or null when none is. This one value both opens the sheet and
  // tells it which booking it is for, so the two cannot disagree.
  const [assigning, setAssigning] = useState<Booking | null>(null);

  // tableView is what makes this request differ from the summary pane's, which asks for the same
  // day with false.
  const data = useDayData({
    selected,
    tableView: true,
    active: NO_FILTERS,
    restaurantId,
    seatingModel,
  });
  const { rows, state, refresh, refreshFloor, floorAt } = data;
  const pull = usePullToRefresh(refresh);
  useRefreshOnFocus(refresh);
  // The list beside it keeps its own rows current; the floor's states are this pane's to follow.
  useRefetchEvery(refreshFloor, DAY_REFETCH_MS, useIsFocused());

  // Stable for the life of the pane, because a state setter never changes. The memo on DayRowView
  // can then skip rows whose own data is the same.
  const onAssign = useCallback((booking: Booking) => setAssigning(booking), []);
  const closeAssign = useCallback(() => setAssigning(null), []);
  // True while the rows on show are placeholders; they are then drawn at the placeholder opacity.
  const standing = state.placeholder;
  // standing has to be a dependency: the row objects may stay the same when it flips, and a
  // renderItem that kept the old value would leave the rows dimmed.
  const renderItem = useCallback<ListRenderItem<DayRow>>(
    ({ item }) => (
      <StandIn standing={standing} standingStyle={styles.placeholder}>
        <DayRowView row={item} onOpenBooking={openBooking} onAssign={onAssign} />
      </StandIn>
    ),
    [openBooking, onAssign, standing, styles.placeholder],
  );

  // Stays null while the day is loading or showing placeholders, so "no tables" is not claimed
  // before there is an answer. Failure and offline are tested first and offer Retry instead.
  let empty = null;
  if (state.failed || state.offline) {
    empty = (
      <View style={styles.middle}>
        <ErrorState
          message={state.offline ? t('errors.offline') : undefined}
          onRetry={() => void refresh()}
        />
      </View>
    );
  } else if (!state.loading && !state.placeholder) {
    empty = (
      <View style={styles.middle}>
        <EmptyState icon="grid-outline" message={t('tables.noTables')} />
      </View>
    );
  }

  // The sheet sits beside Reveal, not inside it, so a switch between skeleton and list does not
  // decide whether the sheet is mounted.
  return (
    <Screen title={t('tables.viewTables')}>
      <Reveal loading={state.loading} skeleton={<BookingsSkeleton />}>
        <BookingList
          testID="day-tables"
          contentStyle={styles.content}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListHeaderComponent={
            floorAt ? (
              <Text style={styles.floorAt}>{t('tables.floorAt', { time: floorAt })}</Text>
            ) : null
          }
          ListEmptyComponent={empty}
          pull={pull}
        />
      </Reveal>
      <AssignTableSheet booking={assigning} onDismiss={closeAssign} />
    </Screen>
  );
}
