import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function BookingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.bookings')} />;
}

export function PendingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.pending')} />;
}

export function BookingDetailScreen() {
  const { t } = useTranslation();
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PlaceholderScreen title={t('nav.bookingDetails')} detail={`#${Number(id)}`} />;
}

export function NewBookingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('create.title')} />;
}
