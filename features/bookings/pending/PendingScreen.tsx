import { useTranslation } from 'react-i18next';

import { VenueChip } from '@/features/restaurants';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

/** The requests that wait for an answer. */
export function PendingScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.pending')} scope={<VenueChip />} />;
}
