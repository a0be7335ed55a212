import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { VenueChip } from '@/features/restaurants';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { useLeave } from '../routes';

/** One booking in full, opened inside the tab it was pressed in. */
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
