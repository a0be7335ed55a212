import { useTranslation } from 'react-i18next';

import { VenueChip } from '@/features/restaurants';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function SettingsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('settings.title')} scope={<VenueChip />} />;
}
