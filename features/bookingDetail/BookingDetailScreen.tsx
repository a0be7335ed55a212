/*
 * Turns the id in the route into a booking page. The parsed id goes to the booking query, and
 * `detailBodyOf` reduces the query's state to one of three bodies: error, loading or booking. The
 * error body stands alone, while the other two share one `Reveal` that swaps the skeleton for the
 * content. A failed reload keeps the booking and adds a notice above it.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useToken } from '@/features/auth';
import { useBooking, useLeave } from '@/features/bookings';
import { RestaurantChip } from '@/features/restaurants';
import { useQueryState } from '@/lib/queryState';
import { usePullToRefresh } from '@/lib/usePullToRefresh';
import { makeStyles } from '@/theme';
import { ErrorState } from '@/ui/ErrorState';
import { RefreshNotice } from '@/ui/RefreshNotice';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';

import { BookingDetail } from './BookingDetail';
import { BookingDetailSkeleton } from './BookingDetailSkeleton';
import { parseBookingId } from './bookingId';
import { detailBodyOf } from './detailBody';

const useStyles = makeStyles(() => ({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

/** One booking in full, opened inside the tab it was pressed in. */
export function BookingDetailScreen() {
  const { t } = useTranslation();
  const leave = useLeave();
  const { id } = useLocalSearchParams<{ id: string }>();
  // The screen can draw for a moment before a signed-out manager is sent to sign-in.
  const signedIn = Boolean(useToken());
  // Without a token `DetailBody` is not mounted, so its hooks do not run and no booking is
  // requested.
  return (
    <Screen title={t('nav.bookingDetails')} scope={<RestaurantChip readOnly />} onBack={leave}>
      {signedIn ? <DetailBody id={parseBookingId(id)} /> : null}
    </Screen>
  );
}

/**
 * `refetch` in the query library runs even for a disabled query, so an id of null gets this
 * instead.
 */
function ignore(): void {}

function DetailBody({ id }: { id: number | null }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const query = useBooking(id);
  const state = useQueryState(query);
  const { refetch } = query;
  const { onRefresh } = usePullToRefresh(refetch);
  const body = detailBodyOf({
    id,
    source: { ...state, failures: query.failureCount },
    failure: query.error,
  });

  if (body.kind === 'error') {
    return (
      <View style={styles.centred}>
        <ErrorState
          message={body.offline ? t('errors.offline') : t('booking.failedLoad')}
          // An id that is not one names no booking: nothing is ever asked of the service.
          onRetry={id === null ? ignore : () => void refetch()}
        />
      </View>
    );
  }
  // The check on `query.data` is for the type checker, which cannot tell from `kind` that the data
  // is there.
  return (
    <Reveal loading={body.kind === 'loading'} skeleton={<BookingDetailSkeleton />}>
      {body.kind === 'booking' && query.data ? (
        <BookingDetail
          booking={query.data}
          notice={
            body.refreshFailed ? (
              <RefreshNotice retrying={state.isRefreshing} onRetry={onRefresh} />
            ) : null
          }
        />
      ) : null}
    </Reveal>
  );
}
