import { useTranslation } from 'react-i18next';

import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

export function LoginScreen() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('login.button')} detail={t('login.subtitle')} />;
}
