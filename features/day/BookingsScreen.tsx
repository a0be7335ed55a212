import { format, isSameDay, startOfDay } from 'date-fns';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, RefreshControl, View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { useToken } from '@/features/auth';
import {
  AssignTableSheet,
  BookingsSkeleton,
  emptyKindOf,
  openSearch,
  useListKeys,
  useOpenBesideList,
  useOpenBooking,
  type Booking,
  type DayScreenState,
  type EmptyKind,
} from '@/features/bookings';
import { MonthSheet } from '@/features/calendar';
import { useSeatingModel, useSelectedRestaurantId, VenueChip } from '@/features/restaurants';
import { useDateLocale } from '@/i18n';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { useRefetchEvery } from '@/lib/useRefetchEvery';
import { useRefreshOnFocus } from '@/lib/useRefreshOnFocus';
import { makeStyles, opacity, space } from '@/theme';
import { Button } from '@/ui/Button';
import { COLLAPSE_RANGE } from '@/ui/chromeMotion';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { ListCell } from '@/ui/ListCell';
import { ListFooter } from '@/ui/ListFooter';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';
import { StandIn } from '@/ui/StandIn';
import { useCollapsingList } from '@/ui/useCollapsingList';
import { useWideLayout } from '@/ui/wideLayout';

import { AddBookingButton } from './AddBookingButton';
import { BookingsRail } from './BookingsRail';
import { dayKeys } from './dayKeys';
import { DayListHeader } from './DayListHeader';
import type { DayRow } from './dayRows';
import { DayRowView } from './DayRowView';
import { setDayView, setLateOnly, useDayView, useLateOnly } from './dayStore';
import { filterCounts, type Translate } from './filterKeys';
import { FilterSheet } from './FilterSheet';
import { useDayData } from './useDayData';
import { useDayFilters } from './useDayFilters';
import { useSelectedDay } from './useSelectedDay';

/** Rows drawn at first and per batch, and screens of rows kept around the visible part. */
const FIRST_ROWS = 8;
const BATCH_ROWS = 8;
const WINDOW_SCREENS = 7;
/** Ask for the next page when less than this share of the visible height remains below. */
const END_THRESHOLD = 0.25;
/** Room after the last row, so the add button never covers it. */
const END_SPACE = 96;
const DAY_LABEL = 'EEE d MMM';
/** The element that holds the day's cards, for the keys that move between them. */
const DAY_LIST_ID = 'day-list';
/**
 * How often the day shown is fetched again while on screen. A host stand leaves the list open all
 * evening and no push tells it of a change made elsewhere (another phone, the website); a minute
 * keeps it as current as the late marks, which move by the minute too.
 */
export const DAY_REFETCH_MS = 60_000;

const useStyles = makeStyles(() => ({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: END_SPACE },
  stale: { opacity: opacity.stale },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[4],
    paddingVertical: space[8],
  },
}));

const keyOf = (row: DayRow) => row.key;

// Takes the UI-thread scroll handler. Reanimated's own list would also wrap every row in an animated
// view for item layout animations, which this list does not use, and it refuses a cell of our own.
const DayList = Animated.createAnimatedComponent(FlatList<DayRow>);

function emptyMessage(kind: EmptyKind, t: Translate): string {
  switch (kind) {
    case 'noTables':
      return t('tables.noTables');
    case 'noMatch':
      return t('home.noMatch');
    case 'noBookings':
      return t('home.noBookings');
  }
}

type ListEmptyProps = {
  state: DayScreenState;
  kind: EmptyKind;
  onRetry: () => Promise<unknown>;
  onClearFilters: () => void;
};

/**
 * What stands in for the rows under the date strip when there are none to draw: the day's own
 * offline or error state, its loading placeholder, or why it is empty.
 */
function ListEmpty({ state, kind, onRetry, onClearFilters }: ListEmptyProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  if (state.offline || state.failed) {
    return (
      <View style={styles.empty}>
        <ErrorState
          message={state.offline ? t('errors.offline') : undefined}
          onRetry={() => void onRetry()}
        />
      </View>
    );
  }
  // A day whose first attempt failed has nothing of its own yet while the cache tries again.
  if (state.loading) return <BookingsSkeleton />;
  if (state.stale) return null;
  return (
    <View style={styles.empty}>
      <EmptyState
        icon={kind === 'noTables' ? 'grid-outline' : 'restaurant-outline'}
        message={emptyMessage(kind, t)}
      />
      {kind === 'noMatch' ? (
        <Button variant="outline" label={t('home.clearFilters')} onPress={onClearFilters} />
      ) : null}
    </View>
  );
}

/** The bookings of one day at the selected venue: by hour, or table by table. */
export function BookingsScreen() {
  // The tab draws for a moment before a signed-out manager is sent to sign-in: ask for nothing.
  const signedIn = Boolean(useToken());
  return signedIn ? <DayScreen /> : null;
}

function DayScreen() {
  const styles = useStyles();
  const { t } = useTranslation();
  const locale = useDateLocale();
  const venueId = useSelectedRestaurantId();
  const seatingModel = useSeatingModel();
  const openBooking = useOpenBooking();
  const openId = useOpenBesideList('home');
  const wide = useWideLayout();

  const { selected, select, selectToday, today } = useSelectedDay();
  const view = useDayView();
  const lateOnly = useLateOnly();
  const [monthOpen, setMonthOpen] = useState(false);
  const [assigning, setAssigning] = useState<Booking | null>(null);

  // In a wide window the list keeps to the hours: the pane beside it has the floor.
  const advanced = seatingModel === 'advanced' && !wide;
  const tableView = advanced && view === 'tables';
  const viewingToday = isSameDay(selected, today);
  const pastDay = startOfDay(selected) < today;
  const dayLabel = format(selected, DAY_LABEL, { locale });

  const filters = useDayFilters();
  const data = useDayData({
    selected,
    tableView,
    active: filters.active,
    venueId,
    seatingModel,
    viewingToday,
    lateOnly,
  });
  const { filtered, summary, shown, state, rows, refresh } = data;
  const counts = useMemo(() => filterCounts(summary), [summary]);
  const { refreshing, onRefresh } = usePullToRefresh(refresh);
  const focused = useIsFocused();
  useRefreshOnFocus(refresh);
  const { refreshTotals } = data;
  const refreshEachMinute = useCallback(
    (): Promise<unknown> => Promise.all([refresh(), refreshTotals()]),
    [refresh, refreshTotals],
  );
  useRefetchEvery(refreshEachMinute, DAY_REFETCH_MS, focused);
  useListKeys({ list: DAY_LIST_ID, days: dayKeys, focused });

  // The choice lapses once it no longer narrows anything: the last late party seated, another
  // day picked, or the floor chosen.
  const lateShown = data.lateOnly;
  useEffect(() => {
    if (lateOnly && !lateShown) setLateOnly(false);
  }, [lateOnly, lateShown]);
  const toggleLate = useCallback(() => {
    // The late ones are a list of bookings: asked for from the floor, the list comes back.
    if (!lateShown) setDayView('bookings');
    setLateOnly(!lateShown);
  }, [lateShown]);

  const showsError = state.failed || state.offline;
  const {
    scrollY,
    onChromeHeight,
    chromeHeight,
    listMotion,
    listRef,
    onScroll,
    onContentSizeChange,
    onLayout,
  } = useCollapsingList<FlatList<DayRow>>(showsError);

  const onAssign = useCallback((booking: Booking) => setAssigning(booking), []);
  const closeAssign = useCallback(() => setAssigning(null), []);
  const openMonth = useCallback(() => setMonthOpen(true), []);
  const closeMonth = useCallback(() => setMonthOpen(false), []);

  // While the day before stands in, only its rows are dimmed: the switch and the strip above them
  // belong to the day being loaded and keep their full contrast.
  const standing = state.stale;
  const renderItem = useCallback<ListRenderItem<DayRow>>(
    ({ item }) => (
      <StandIn standing={standing} standingStyle={styles.stale}>
        <DayRowView
          row={item}
          selected={item.kind === 'booking' && item.booking.id === openId}
          onOpenBooking={openBooking}
          onAssign={onAssign}
        />
      </StandIn>
    ),
    [openBooking, onAssign, openId, standing, styles.stale],
  );

  const listHeader = useMemo(
    () => (
      <DayListHeader
        advanced={advanced}
        view={view}
        onViewChange={setDayView}
        floorAt={data.floorAt}
        selected={selected}
        onSelect={select}
        locale={locale}
        marked={data.marked}
        today={today}
        refreshFailed={state.refreshFailed}
        retrying={state.refreshing}
        onRetry={onRefresh}
      />
    ),
    [
      advanced,
      view,
      data.floorAt,
      selected,
      select,
      locale,
      data.marked,
      today,
      state.refreshFailed,
      state.refreshing,
      onRefresh,
    ],
  );

  const listed = state.showsRows && !tableView && !lateShown;
  const footerLoading = state.showsRows && data.fetchingNextPage;
  const footerMore = tableView || (listed && filtered.hasNextPage);
  const footerTotal = listed ? filtered.total : null;
  // In the table view too: a page of the unfiltered list that failed leaves "Needs a table" short.
  const footerFailed = state.showsRows && state.nextPageFailed;
  const { loadMore } = data;
  const footer = useMemo(
    () => (
      <ListFooter
        total={footerTotal}
        loading={footerLoading}
        hasMore={footerMore}
        failed={footerFailed}
        failedMessage={t('home.moreFailed')}
        onRetry={loadMore}
      />
    ),
    [footerTotal, footerLoading, footerMore, footerFailed, loadMore, t],
  );

  const emptyKind = emptyKindOf({
    tableView,
    filtered: filters.active.length > 0,
    dayTotal: summary?.total,
  });
  const empty = (
    <ListEmpty state={state} kind={emptyKind} onRetry={refresh} onClearFilters={filters.clear} />
  );

  return (
    <Screen
      title={viewingToday ? t('home.today') : dayLabel}
      scope={<VenueChip />}
      actions={
        <>
          <HeaderIconButton
            icon="search-outline"
            accessibilityLabel={t('search.open')}
            onPress={openSearch}
          />
          <HeaderIconButton
            icon="calendar-outline"
            accessibilityLabel={t('tabs.calendar')}
            badge={!viewingToday}
            badgeTone="brand"
            onPress={openMonth}
          />
        </>
      }
      rail={
        <BookingsRail
          viewingToday={viewingToday}
          dayLabel={dayLabel}
          total={summary?.total}
          covers={summary?.covers}
          shown={shown}
          onPressToday={selectToday}
          onPressFilters={filters.openSheet}
          chips={filters.chips}
          onClearChip={filters.remove}
          onClearAll={filters.clear}
          late={data.late.length}
          lateOnly={lateShown}
          onToggleLate={toggleLate}
          updatedAt={data.updatedAt}
        />
      }
      scrollY={scrollY}
      onChromeHeight={onChromeHeight}
    >
      <Reveal loading={state.loading} skeleton={<BookingsSkeleton top={chromeHeight} />}>
        {/* Placed by a wrapper: on the web a list with a refresh control draws its style twice. */}
        <Animated.View
          testID={DAY_LIST_ID}
          style={[
            styles.fill,
            { marginTop: chromeHeight, marginBottom: -COLLAPSE_RANGE },
            listMotion,
          ]}
        >
          <DayList
            ref={listRef}
            style={styles.fill}
            contentContainerStyle={styles.content}
            data={rows}
            keyExtractor={keyOf}
            renderItem={renderItem}
            CellRendererComponent={ListCell}
            ListHeaderComponent={listHeader}
            ListFooterComponent={footer}
            ListEmptyComponent={empty}
            initialNumToRender={FIRST_ROWS}
            maxToRenderPerBatch={BATCH_ROWS}
            windowSize={WINDOW_SCREENS}
            onEndReached={tableView ? undefined : filtered.loadMore}
            onEndReachedThreshold={END_THRESHOLD}
            onScroll={onScroll}
            scrollEventThrottle={16}
            onContentSizeChange={onContentSizeChange}
            onLayout={onLayout}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        </Animated.View>
      </Reveal>
      <AddBookingButton day={data.day} pastDay={pastDay} />
      <FilterSheet
        visible={filters.sheetOpen}
        onDismiss={filters.closeSheet}
        counts={counts}
        total={summary?.total ?? 0}
        covers={summary?.covers ?? 0}
        shown={shown}
        active={filters.active}
        onToggle={filters.toggle}
        onClear={filters.clear}
      />
      <MonthSheet
        visible={monthOpen}
        onDismiss={closeMonth}
        selected={selected}
        onSelect={select}
        restaurantId={venueId}
      />
      <AssignTableSheet booking={assigning} onDismiss={closeAssign} />
    </Screen>
  );
}
