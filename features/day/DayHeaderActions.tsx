import { useTranslation } from 'react-i18next';

import { openSearch } from '@/features/bookings';
import { HeaderIconButton } from '@/ui/HeaderIconButton';

export type DayHeaderActionsProps = {
  viewingToday: boolean;
  onOpenMonth: () => void;
  /** Opens the day's evening brief; absent where the rail offers it instead. */
  onOpenBrief?: () => void;
};

/**
 * The day screen's header buttons: the guest search, the month, marked off today, and the
 * evening brief.
 */
export function DayHeaderActions({
  viewingToday,
  onOpenMonth,
  onOpenBrief,
}: DayHeaderActionsProps) {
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
      {onOpenBrief ? (
        <HeaderIconButton
          icon="reader-outline"
          accessibilityLabel={t('brief.title')}
          onPress={onOpenBrief}
        />
      ) : null}
    </>
  );
}
