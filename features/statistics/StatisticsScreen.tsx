import { useTranslation } from 'react-i18next';

import { VenueChip } from '@/features/restaurants';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function StatisticsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.insights')} scope={<VenueChip />} />;
}
