import { useTranslation } from 'react-i18next';

import { openSearch } from '@/features/bookings';
import { HeaderIconButton } from '@/ui/HeaderIconButton';

export type DayHeaderActionsProps = {
  viewingToday: boolean;
  onOpenMonth: () => void;
};

/** The day screen's header buttons: the guest search, and the month, marked off today. */
export function DayHeaderActions({ viewingToday, onOpenMonth }: DayHeaderActionsProps) {
  const { t } = useTranslation();
  return (
    <>
      <HeaderIconButton
        icon="search-outline"
        accessibilityLabel={t('search.open')}
        onPress={openSearch}
      />
      <HeaderIconButton
        icon="calendar-outline"
        accessibilityLabel={t('tabs.calendar')}
        badge={!viewingToday}
        badgeTone="brand"
        onPress={onOpenMonth}
      />
    </>
  );
}
