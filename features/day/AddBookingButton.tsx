/*
 * Draws a floating button that opens the new booking screen for the selected day, or a dialog when
 * that day is past. The caller decides whether the day is past; that one flag picks both the
 * colours and what a press does. The dialog's visibility is the only state kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { newBookingHref } from '@/features/bookings';
import { makeStyles, radii, space, useTheme } from '@/theme';
import { Dialog } from '@/ui/Dialog';

const SIZE = 56;

/**
 * Absolutely positioned, so it takes no room in the layout and lies over the corner of its
 * containing view.
 */
const useStyles = makeStyles((theme) => ({
  button: {
    position: 'absolute',
    right: space[4],
    bottom: space[4],
    width: SIZE,
    height: SIZE,
    borderRadius: radii.fab,
    alignItems: 'center',
    justifyContent: 'center',
    ...theme.elevation.fab,
  },
  brand: { backgroundColor: theme.brandSolid },
  plain: {
    backgroundColor: theme.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.border,
  },
  pressed: { opacity: 0.85 },
}));

export type AddBookingButtonProps = {
  /** The selected day, "yyyy-MM-dd". */
  day: string;
  /** A day before today takes no new bookings. */
  pastDay: boolean;
};

/** The round "New Booking" button; on a past day it explains why no booking can be added. */
export const AddBookingButton = memo(function AddBookingButton({
  day,
  pastDay,
}: AddBookingButtonProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const [explaining, setExplaining] = useState(false);

  const onPress = () => {
    // The button is not disabled on a past day, because the press is what brings up the
    // explanation. The route is built only on the other branch.
    if (pastDay) setExplaining(true);
    else router.push(newBookingHref(day));
  };

  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('create.title')}
        style={({ pressed }) => [
          styles.button,
          pastDay ? styles.plain : styles.brand,
          pressed && styles.pressed,
        ]}
      >
        <Ionicons
          name="add"
          size={28}
          color={pastDay ? theme.textSecondary : theme.textOnBrand}
          aria-hidden
        />
      </Pressable>
      <Dialog
        visible={explaining}
        onDismiss={() => setExplaining(false)}
        icon="calendar-outline"
        title={t('create.pastTitle')}
        message={t('create.pastBody')}
      />
    </>
  );
});
