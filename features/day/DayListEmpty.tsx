import { View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BookingsSkeleton, type DayScreenState, type EmptyKind } from '@/features/bookings';
import type { Translate } from '@/i18n';
import { makeStyles, space } from '@/theme';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';

const useStyles = makeStyles(() => ({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[4],
    paddingVertical: space[8],
  },
}));

function emptyMessage(kind: EmptyKind, t: Translate): string {
  switch (kind) {
    case 'noTables':
      return t('tables.noTables');
    case 'noMatch':
      return t('home.noMatch');
    case 'noBookings':
      return t('home.noBookings');
  }
}

export type DayListEmptyProps = {
  state: DayScreenState;
  kind: EmptyKind;
  onRetry: () => Promise<unknown>;
  onClearFilters: () => void;
};

/**
 * What stands in for the rows under the date strip when there are none to draw: the day's own
 * offline or error state, its loading skeleton, or why it is empty.
 */
export function DayListEmpty({ state, kind, onRetry, onClearFilters }: DayListEmptyProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  if (state.offline || state.failed) {
    return (
      <View style={styles.empty}>
        <ErrorState
          message={state.offline ? t('errors.offline') : undefined}
          onRetry={() => void onRetry()}
        />
      </View>
    );
  }
  // A day whose first attempt failed has nothing of its own yet while the cache tries again.
  if (state.loading) return <BookingsSkeleton />;
  if (state.placeholder) return null;
  return (
    <View style={styles.empty}>
      <EmptyState
        icon={kind === 'noTables' ? 'grid-outline' : 'restaurant-outline'}
        message={emptyMessage(kind, t)}
      />
      {kind === 'noMatch' ? (
        <Button variant="outline" label={t('home.clearFilters')} onPress={onClearFilters} />
      ) : null}
    </View>
  );
}
