import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function StatisticsScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('tabs.insights')} />;
}
