import { format, isSameDay, startOfDay } from 'date-fns';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  RefreshControl,
  Text,
  View,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { useToken } from '@/features/auth';
import { MonthSheet } from '@/features/calendar';
import { useSeatingModel, useSelectedRestaurantId, VenueChip } from '@/features/restaurants';
import { useDateLocale } from '@/i18n';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { layout, makeStyles, space, type } from '@/theme';
import { APP_BAR_HEIGHT, COLLAPSE_RANGE, RAIL_HEIGHT } from '@/ui/chromeMotion';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { HeaderIconButton } from '@/ui/HeaderIconButton';
import { ListCell } from '@/ui/ListCell';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';
import { SegmentedControl, type Segment } from '@/ui/SegmentedControl';
import { useChromeY, useScrollY } from '@/ui/useChromeY';

import type { Booking } from '../data/types';
import { useOpenBooking } from '../routes';
import { AssignSheet } from '../seating/AssignSheet';

import { BookingsRail } from './BookingsRail';
import { AddBookingButton } from './AddBookingButton';
import { useDayData } from './useDayData';
import { DayRowView } from './DayRowView';
import { DateStrip } from './DateStrip';
import {
  filterChips,
  filterCounts,
  removeFilter,
  toggleFilter,
  type FilterKey,
} from './filterKeys';
import { FilterSheet } from './FilterSheet';
import { ListFooter } from '@/ui/ListFooter';
import type { DayRow } from './dayRows';
import type { DayView } from './screenState';
import { BookingsSkeleton } from './BookingsSkeleton';

/** Rows drawn at first and per batch, and screens of rows kept around the visible part. */
const FIRST_ROWS = 8;
const BATCH_ROWS = 8;
const WINDOW_SCREENS = 7;
/** Ask for the next page when less than this share of the visible height remains below. */
const END_THRESHOLD = 0.25;
/** Room after the last row, so the add button never covers it. */
const END_SPACE = 96;
const DAY_LABEL = 'EEE d MMM';
const STALE_OPACITY = 0.45;

const useStyles = makeStyles((theme) => ({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingBottom: END_SPACE },
  stale: { opacity: STALE_OPACITY },
  listHead: { gap: space[3], paddingHorizontal: layout.gutter, paddingTop: space[3] },
  floorAt: { ...type.caption, color: theme.textMuted },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: space[8] },
}));

const keyOf = (row: DayRow) => row.key;

// Takes the UI-thread scroll handler. Reanimated's own list would also wrap every row in an animated
// view for item layout animations, which this list does not use, and it refuses a cell of our own.
const DayList = Animated.createAnimatedComponent(FlatList<DayRow>);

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
  const insets = useSafeAreaInsets();
  const venueId = useSelectedRestaurantId();
  const seatingModel = useSeatingModel();
  const openBooking = useOpenBooking();

  const [selected, setSelected] = useState(() => new Date());
  const [view, setView] = useState<DayView>('bookings');
  const [active, setActive] = useState<readonly FilterKey[]>([]);
  const [assigning, setAssigning] = useState<Booking | null>(null);
  const [filtersOpen, setFiltersOpen] = useState(false);
  const [monthOpen, setMonthOpen] = useState(false);
  // Mounted from its first opening on: until then its month and neighbours need no fetching.
  const [monthUsed, setMonthUsed] = useState(false);
  const [measuredChrome, setMeasuredChrome] = useState<number | null>(null);
  const chromeHeight = measuredChrome ?? insets.top + APP_BAR_HEIGHT + RAIL_HEIGHT;

  const advanced = seatingModel === 'advanced';
  const tableView = advanced && view === 'tables';
  const now = new Date();
  const viewingToday = isSameDay(selected, now);
  const pastDay = startOfDay(selected) < startOfDay(now);
  const dayLabel = format(selected, DAY_LABEL, { locale });

  const data = useDayData({ selected, tableView, active, venueId, seatingModel });
  const { filtered, summary, state, rows, refresh } = data;
  const { refreshing, onRefresh } = usePullToRefresh(refresh);

  // Once per focus, the first showing included; the latest refresh is the one that runs.
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      void refreshRef.current();
    }, []),
  );

  const { scrollY, onScroll } = useScrollY();
  const chromeY = useChromeY(scrollY);
  const listMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: -(chromeY?.value ?? 0) }],
  }));
  const listRef = useRef<FlatList<DayRow>>(null);
  const sizes = useRef({ content: 0, list: 0 });
  // A list too short to collapse the header fully must not leave it half collapsed.
  const settleShortList = useCallback(() => {
    const { content, list } = sizes.current;
    if (list > 0 && content - list < COLLAPSE_RANGE) {
      listRef.current?.scrollToOffset({ offset: 0, animated: false });
      scrollY.set(0);
    }
  }, [scrollY]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      settleShortList();
    },
    [settleShortList],
  );
  const onListLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.list = event.nativeEvent.layout.height;
      settleShortList();
    },
    [settleShortList],
  );

  const showsError = state.failed || state.offline;
  useEffect(() => {
    if (showsError) scrollY.set(0);
  }, [showsError, scrollY]);

  const onAssign = useCallback((booking: Booking) => setAssigning(booking), []);
  const closeAssign = useCallback(() => setAssigning(null), []);
  const onToggle = useCallback(
    (key: FilterKey) => setActive((keys) => toggleFilter(keys, key)),
    [],
  );
  const onClearChip = useCallback(
    (key: FilterKey) => setActive((keys) => removeFilter(keys, key)),
    [],
  );
  const onClearAll = useCallback(() => setActive([]), []);
  const onPressToday = useCallback(() => setSelected(new Date()), []);
  const openFilters = useCallback(() => setFiltersOpen(true), []);
  const closeFilters = useCallback(() => setFiltersOpen(false), []);
  const openMonth = useCallback(() => {
    setMonthUsed(true);
    setMonthOpen(true);
  }, []);
  const closeMonth = useCallback(() => setMonthOpen(false), []);

  const chips = useMemo(() => filterChips(active, t), [active, t]);
  const counts = useMemo(() => filterCounts(summary), [summary]);
  const shown = filtered.isLoading ? null : filtered.total;

  const renderItem = useCallback<ListRenderItem<DayRow>>(
    ({ item }) => <DayRowView row={item} onOpenBooking={openBooking} onAssign={onAssign} />,
    [openBooking, onAssign],
  );

  const segments = useMemo<Segment<DayView>[]>(
    () => [
      { value: 'bookings', label: t('tables.viewBookings') },
      { value: 'tables', label: t('tables.viewTables') },
    ],
    [t],
  );
  const onViewChange = useCallback((next: DayView | null) => {
    // Tapping the chosen segment keeps it.
    if (next !== null) setView(next);
  }, []);

  const floorAt = data.floorAt;
  const listHeader = useMemo(
    () => (
      <View style={styles.listHead}>
        {advanced ? (
          <SegmentedControl
            segments={segments}
            value={tableView ? 'tables' : 'bookings'}
            onChange={onViewChange}
            accessibilityLabel={t('tables.viewTables')}
          />
        ) : null}
        {floorAt ? (
          <Text style={styles.floorAt}>{t('tables.floorAt', { time: floorAt })}</Text>
        ) : null}
        <DateStrip
          selected={selected}
          onSelect={setSelected}
          locale={locale}
          marked={data.marked}
        />
      </View>
    ),
    [
      styles,
      advanced,
      segments,
      tableView,
      onViewChange,
      t,
      floorAt,
      selected,
      locale,
      data.marked,
    ],
  );

  const footerLoading = !tableView && filtered.isFetchingNextPage;
  const footerMore = tableView || filtered.hasNextPage;
  const footer = useMemo(
    () => <ListFooter total={filtered.total} loading={footerLoading} hasMore={footerMore} />,
    [filtered.total, footerLoading, footerMore],
  );

  const empty =
    state.loading || state.stale ? null : (
      <View style={styles.empty}>
        <EmptyState
          icon={tableView ? 'grid-outline' : 'restaurant-outline'}
          message={tableView ? t('tables.noTables') : t('home.noBookings')}
        />
      </View>
    );

  return (
    <Screen
      title={viewingToday ? t('home.today') : dayLabel}
      scope={<VenueChip />}
      actions={
        <HeaderIconButton
          icon="calendar-outline"
          accessibilityLabel={t('tabs.calendar')}
          badge={!viewingToday}
          badgeTone="brand"
          onPress={openMonth}
        />
      }
      rail={
        <BookingsRail
          viewingToday={viewingToday}
          dayLabel={dayLabel}
          total={summary?.total}
          covers={summary?.covers}
          shown={shown}
          onPressToday={onPressToday}
          onPressFilters={openFilters}
          chips={chips}
          onClearChip={onClearChip}
          onClearAll={onClearAll}
        />
      }
      scrollY={scrollY}
      onChromeHeight={setMeasuredChrome}
    >
      {showsError ? (
        <View style={[styles.centred, { paddingTop: chromeHeight }]}>
          <ErrorState
            message={state.offline ? t('errors.offline') : undefined}
            onRetry={() => void refresh()}
          />
        </View>
      ) : (
        <Reveal loading={state.loading} skeleton={<BookingsSkeleton top={chromeHeight} />}>
          {/* Placed by a wrapper: on the web a list with a refresh control draws its style twice. */}
          <Animated.View
            testID="day-list"
            style={[
              styles.fill,
              { marginTop: chromeHeight, marginBottom: -COLLAPSE_RANGE },
              listMotion,
              state.stale && styles.stale,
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
              onLayout={onListLayout}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            />
          </Animated.View>
        </Reveal>
      )}
      <AddBookingButton day={data.day} pastDay={pastDay} />
      <FilterSheet
        visible={filtersOpen}
        onDismiss={closeFilters}
        counts={counts}
        total={summary?.total ?? 0}
        covers={summary?.covers ?? 0}
        shown={filtered.total}
        active={active}
        onToggle={onToggle}
        onClear={onClearAll}
      />
      {monthUsed ? (
        <MonthSheet
          visible={monthOpen}
          onDismiss={closeMonth}
          selected={selected}
          onSelect={setSelected}
          restaurantId={venueId}
        />
      ) : null}
      <AssignSheet booking={assigning} onDismiss={closeAssign} />
    </Screen>
  );
}
