import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useToken } from '@/features/auth';
import { useBooking, useLeave } from '@/features/bookings';
import { RestaurantChip } from '@/features/restaurants';
import { useQueryState } from '@/lib/queryState';
import { makeStyles } from '@/theme';
import { ErrorState } from '@/ui/ErrorState';
import { Reveal } from '@/ui/Reveal';
import { Screen } from '@/ui/Screen';

import { BookingDetail } from './BookingDetail';
import { BookingDetailSkeleton } from './BookingDetailSkeleton';
import { parseBookingId } from './bookingId';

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
  return (
    <Screen title={t('nav.bookingDetails')} scope={<RestaurantChip readOnly />} onBack={leave}>
      {signedIn ? <DetailBody id={parseBookingId(id)} /> : null}
    </Screen>
  );
}

function ignore(): void {}

function DetailBody({ id }: { id: number | null }) {
  const styles = useStyles();
  const { t } = useTranslation();
  const query = useBooking(id);
  const state = useQueryState(query);

  // An id that is not one names no booking: said at once, with nothing asked of the service.
  if (id === null || state.isError || state.isOffline) {
    return (
      <View style={styles.centred}>
        <ErrorState
          message={state.isOffline ? t('errors.offline') : t('booking.failedLoad')}
          onRetry={id === null ? ignore : () => void query.refetch()}
        />
      </View>
    );
  }
  return (
    <Reveal loading={state.isLoading} skeleton={<BookingDetailSkeleton />}>
      {query.data ? <BookingDetail booking={query.data} /> : null}
    </Reveal>
  );
}
