import { useTranslation } from 'react-i18next';

import { VenueChip } from '@/features/restaurants';
import { PlaceholderScreen } from '@/ui/PlaceholderScreen';

import { useLeave } from '../routes';

/** A booking taken by hand. */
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
