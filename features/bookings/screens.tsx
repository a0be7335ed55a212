import { useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { VenueChip } from '@/features/restaurants';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export { BookingsScreen } from './day/BookingsScreen';

export function PendingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.pending')} scope={<VenueChip />} />;
}

/** Back to where the screen was opened from; opened directly, to the list of its tab. */
function useLeave() {
  const router = useRouter();
  const list = usePathname().startsWith('/pending/') ? '/pending' : '/home';
  return () => (router.canGoBack() ? router.back() : router.replace(list));
}

export function BookingDetailScreen() {
  const { t } = useTranslation();
  const leave = useLeave();
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <PlaceholderScreen
      title={t('nav.bookingDetails')}
      scope={<VenueChip readOnly />}
      onBack={leave}
      detail={`#${Number(id)}`}
    />
  );
}

export function NewBookingScreen() {
  const { t } = useTranslation();
  const leave = useLeave();
  return (
    <PlaceholderScreen
      title={t('create.title')}
      scope={<VenueChip readOnly />}
      onBack={leave}
      backIcon="close"
    />
  );
}
