import { useToken } from '@/features/auth';
import { TabPanes, useSearchOpen } from '@/features/bookings';
import { BookingsScreen, DaySummaryPane, DayTablesPane } from '@/features/day';
import { GuestSearchScreen } from '@/features/guestSearch';
import { PendingNothingOpen, PendingScreen } from '@/features/pending';
import { useSeatingModel } from '@/features/restaurants';
import { useWideLayout } from '@/ui/wideLayout';

/**
 * The Bookings tab's list: the day, or the guest search in its place, so the search sits in the
 * list pane of a wide window and an opened booking comes back to the matches.
 */
function BookingsList() {
  const searching = useSearchOpen();
  // The tab draws for a moment before a signed-out manager is sent to sign-in: ask for nothing.
  const signedIn = Boolean(useToken());
  if (!signedIn) return null;
  return searching ? <GuestSearchScreen /> : <BookingsScreen />;
}

/** The Bookings tab: the day list, and beside it in a wide window what is open. */
export function BookingsTabLayout() {
  return <TabPanes list={<BookingsList />} />;
}

/** The Pending tab: the requests, and beside them in a wide window the one open. */
export function PendingTabLayout() {
  return <TabPanes list={<PendingScreen />} />;
}

/**
 * The first screen of the Bookings tab's stack: the day list on a phone; in a wide window, where
 * the list stands beside the stack, what the day looks like while no booking is open.
 */
export function BookingsHome() {
  const wide = useWideLayout();
  const advanced = useSeatingModel() === 'advanced';
  const signedIn = Boolean(useToken());
  if (!wide) return <BookingsList />;
  if (!signedIn) return null;
  return advanced ? <DayTablesPane /> : <DaySummaryPane />;
}

/** The first screen of the Pending tab's stack: the requests on a phone, a hint beside them. */
export function PendingHome() {
  return useWideLayout() ? <PendingNothingOpen /> : <PendingScreen />;
}
