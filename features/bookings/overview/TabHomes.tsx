import { useToken } from '@/features/auth';
import { useSeatingModel } from '@/features/restaurants';
import { useWideLayout } from '@/ui/wideLayout';

import { BookingsScreen } from '../day/BookingsScreen';
import { PendingScreen } from '../pending/PendingScreen';

import { DaySummaryPane } from './DaySummaryPane';
import { DayTablesPane } from './DayTablesPane';
import { PendingNothingOpen } from './NothingOpenPane';

/**
 * The first screen of the Bookings tab's stack: the day list on a phone; in a wide window, where
 * the list stands beside the stack, what the day looks like while no booking is open.
 */
export function BookingsHome() {
  const wide = useWideLayout();
  const advanced = useSeatingModel() === 'advanced';
  // The tab draws for a moment before a signed-out manager is sent to sign-in: ask for nothing.
  const signedIn = Boolean(useToken());
  if (!wide) return <BookingsScreen />;
  if (!signedIn) return null;
  return advanced ? <DayTablesPane /> : <DaySummaryPane />;
}

/** The first screen of the Pending tab's stack: the requests on a phone, a hint beside them. */
export function PendingHome() {
  return useWideLayout() ? <PendingNothingOpen /> : <PendingScreen />;
}
