import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles, space, type } from '@/theme';
import { str } from '@/ui/text';
import { Sheet } from '@/ui/Sheet';

import type { Booking } from '../data/types';

const useStyles = makeStyles((theme) => ({
  body: { gap: space[2], paddingHorizontal: space[3], paddingBottom: space[4] },
  title: { ...type.h2, color: theme.textPrimary },
  message: { ...type.body, color: theme.textSecondary },
}));

export type AssignTableSheetProps = {
  /** The booking to seat; none while the sheet is closed. */
  booking: Booking | null;
  onDismiss: () => void;
};

/** Stands in for the table assignment until it is built: says so, for the booking chosen. */
export function AssignTableSheet({ booking, onDismiss }: AssignTableSheetProps) {
  const styles = useStyles();
  const { t } = useTranslation();
  const name = str(booking?.customer_name) || t('booking.guestDefault');

  return (
    <Sheet visible={booking !== null} onDismiss={onDismiss}>
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {t('assign.title')}
        </Text>
        <Text style={styles.message}>{t('assign.later', { name })}</Text>
      </View>
    </Sheet>
  );
}
