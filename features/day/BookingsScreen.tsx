/*
 * Draws one day's bookings at the selected venue, and nothing while there is no token. The
 * selected day, the view, the late switch and the active filters go into useDayData, and what it
 * hands back feeds the header, the rail, the list, the footer and the filter sheet. Presses travel
 * the other way: they change the day, the filters or the stored view, and the next render asks
 * again with the new values. The month and assign sheets keep their open state here, while the
 * filter sheet keeps its own in useDayFilters.
 */
import { isSameDay, startOfDay } from 'date-fns';
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import type { FlatList } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useToken } from '@/features/auth';
import {
  AssignTableSheet,
  BookingsSkeleton,
  emptyKindOf,
  useListKeyboard,
  useOpenBesideList,
  useOpenBooking,
  type Booking,
} from '@/features/bookings';
import { MonthSheet } from '@/features/calendar';
import { RestaurantChip, useSeatingModel, useSelectedRestaurantId } from '@/features/restaurants';
import { formatDate, useDateLocale } from '@/i18n';
import { useAfter } from '@/lib/useAfter';
import { ListFooter } from '@/ui/ListFooter';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';
import { useCollapsingList } from '@/ui/useCollapsingList';
import { useWideLayout } from '@/ui/wideLayout';

import { AddBookingButton } from './AddBookingButton';
import { BookingsRail } from './BookingsRail';
import { DayHeaderActions } from './DayHeaderActions';
import { dayFooterOf } from './dayFooter';
import { dayKeyboard } from './dayKeyboard';
import { DAY_LIST_ID, DayList } from './DayList';
import { DayListEmpty } from './DayListEmpty';
import { DayListHeader } from './DayListHeader';
import type { DayRow } from './dayRows';
import { setDayView, useDayView, useLateOnly } from './dayStore';
import { filterCounts } from './filterValues';
import { FilterSheet } from './FilterSheet';
import { useDayData } from './useDayData';
import { useDayFilters } from './useDayFilters';
import { useDayRefresh } from './useDayRefresh';
import { useLateToggle } from './useLateToggle';
import { useSelectedDay } from './useSelectedDay';

/**
 * How long the previous list may stand in quietly for the one asked for (another day, venue or
 * filter) before the rail says it is on its way: most answers come sooner, and should not flash a
 * spinner.
 */
const SLOW_ANSWER_MS = 1_000;

/** The bookings of one day at the selected venue: by hour, or table by table. */
export function BookingsScreen() {
  // The tab draws for a moment before a signed-out manager is sent to sign-in: ask for nothing.
  const signedIn = Boolean(useToken());
  // The check sits in a component of its own because hooks cannot be skipped by a condition: the
  // hooks in DayScreen run only once it is mounted. Losing the token unmounts it, which also drops
  // an open month or assign sheet.
  return signedIn ? <DayScreen /> : null;
}

function DayScreen() {
  const { t } = useTranslation();
  const locale = useDateLocale();
  const restaurantId = useSelectedRestaurantId();
  const seatingModel = useSeatingModel();
  const openBooking = useOpenBooking();
  const openId = useOpenBesideList('home');
  const wide = useWideLayout();

  const { selected, select, selectToday, today } = useSelectedDay();
  const view = useDayView();
  const lateOnly = useLateOnly();
  const [monthOpen, setMonthOpen] = useState(false);
  // The booking is also the open flag of the assign sheet: null means closed, so there is no
  // separate boolean to keep in step.
  const [assigning, setAssigning] = useState<Booking | null>(null);

  // In a wide window the list keeps to the hours: the pane beside it has the floor.
  const advanced = seatingModel === 'advanced' && !wide;
  // The stored view is left untouched when the window is wide. With advanced seating and 'tables'
  // stored, a wide window gives false here and a narrow one gives true again, without a new choice
  // by the user.
  const tableView = advanced && view === 'tables';
  // Compares calendar days and ignores the hour, so a selected time of 18:30 still counts as
  // today. It decides the title, the mark on the month button and what the rail shows.
  const viewingToday = isSameDay(selected, today);
  const pastDay = startOfDay(selected) < today;
  const dayLabel = formatDate(selected, 'weekdayDay', locale);

  const filters = useDayFilters();
  // Must come after the filters, whose active set is part of the question asked.
  const data = useDayData({
    selected,
    tableView,
    active: filters.active,
    restaurantId,
    seatingModel,
    viewingToday,
    lateOnly,
  });
  const { filtered, summary, shown, state, refresh } = data;
  const counts = useMemo(() => filterCounts(summary), [summary]);
  // The pull state goes to the list as it is, and focused is passed on to the list's keyboard
  // handling below.
  const { pull, focused } = useDayRefresh(refresh, data.refreshTotals);
  // Taken out of pull so that the header memo depends on this function and not on the whole
  // object.
  const { onRefresh } = pull;
  useListKeyboard({ list: DAY_LIST_ID, days: dayKeyboard, focused });
  // From here on the screen goes by the late switch as useDayData returns it, not by the stored
  // value passed in, so that the toggle, the rail and the footer agree with each other.
  const lateShown = data.lateOnly;
  const toggleLate = useLateToggle(lateShown);
  const collapsing = useCollapsingList<FlatList<DayRow>>(state.failed || state.offline);
  const slow = useAfter(state.placeholder && state.showsRows, SLOW_ANSWER_MS);

  // Kept stable because the list's renderItem depends on it: a new function on each render would
  // give the list a new renderItem each time too.
  const onAssign = useCallback((booking: Booking) => setAssigning(booking), []);
  const closeAssign = useCallback(() => setAssigning(null), []);
  // Goes to the header buttons in a narrow window and to the rail in a wide one, never to both.
  // The day in the route is the one useDayData worked out, so the callback changes with it.
  const openBrief = useCallback(
    () => router.push({ pathname: '/brief', params: { date: data.day } }),
    [data.day],
  );
  const openMonth = useCallback(() => setMonthOpen(true), []);
  const closeMonth = useCallback(() => setMonthOpen(false), []);

  // Memoised so that the list gets the same header element until one of the listed values changes.
  // A new prop that can change must also join the list, or the header will show an old value.
  // setDayView is a module import and needs no entry.
  const header = useMemo(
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

  // Split into separate values so that the footer memo compares each of them, not the identity of
  // the object returned.
  const { total, loading, hasMore, failed } = dayFooterOf({
    showsRows: state.showsRows,
    tableView,
    lateShown,
    hasNextPage: filtered.hasNextPage,
    total: filtered.total,
    fetchingNextPage: data.fetchingNextPage,
    nextPageFailed: state.nextPageFailed,
  });
  // The footer's retry uses this function, while reaching the end of the list calls
  // filtered.loadMore, and only outside the table view.
  const { loadMore } = data;
  const footer = useMemo(
    () => (
      <ListFooter
        total={total}
        loading={loading}
        hasMore={hasMore}
        failed={failed}
        failedMessage={t('home.moreFailed')}
        onRetry={loadMore}
      />
    ),
    [total, loading, hasMore, failed, loadMore, t],
  );

  // Here filtered is a plain yes or no, not the query result of that name above. The day's total
  // stays undefined until there is a summary, which keeps "not known yet" apart from a day with 0
  // bookings.
  const emptyKind = emptyKindOf({
    tableView,
    filtered: filters.active.length > 0,
    dayTotal: summary?.total,
  });

  // The sheets are siblings of the list and stay in the tree, opened by visible or by a booking.
  // Without a summary the rail receives undefined totals, while the filter sheet falls back to 0.
  return (
    <Screen
      title={viewingToday ? t('home.today') : dayLabel}
      scope={<RestaurantChip />}
      actions={
        <DayHeaderActions
          viewingToday={viewingToday}
          onOpenMonth={openMonth}
          onOpenBrief={wide ? undefined : openBrief}
        />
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
          busy={slow}
          onOpenBrief={wide ? openBrief : undefined}
        />
      }
      scrollY={collapsing.scrollY}
      onChromeHeight={collapsing.onChromeHeight}
    >
      <Reveal loading={state.loading} skeleton={<BookingsSkeleton top={collapsing.chromeHeight} />}>
        <DayList
          rows={data.rows}
          standing={state.placeholder}
          openId={openId}
          onOpenBooking={openBooking}
          onAssign={onAssign}
          header={header}
          footer={footer}
          empty={
            <DayListEmpty
              state={state}
              kind={emptyKind}
              onRetry={refresh}
              onClearFilters={filters.clear}
            />
          }
          onEndReached={tableView ? undefined : filtered.loadMore}
          pull={pull}
          collapsing={collapsing}
        />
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
        restaurantId={restaurantId}
      />
      <AssignTableSheet booking={assigning} onDismiss={closeAssign} />
    </Screen>
  );
}
