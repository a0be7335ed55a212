import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';
import { a11yState } from '@/ui/a11yState';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/TextPrimitives';

const ICON_SIZE = 22;
const SLOT = 14;

export type MonthNavProps = {
  /** The month shown, already formatted. */
  label: string;
  onPrev: () => void;
  onNext: () => void;
  /** Given only when another month than the current one is shown. */
  onCurrent?: () => void;
  /** The month shown has no result yet. */
  busy?: boolean;
};

const useStyles = makeStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: {
    width: layout.minTouch,
    height: layout.minTouch,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 1,
    minHeight: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    borderRadius: radii.md,
  },
  pressed: { opacity: 0.6 },
  label: { ...type.h2, color: theme.textPrimary, flexShrink: 1 },
  slot: { width: SLOT, height: SLOT },
}));

/** Previous and next month around the month's name; the name jumps back to this month. */
export function MonthNav({ label, onPrev, onNext, onCurrent, busy = false }: MonthNavProps) {
  const styles = useStyles();
  const theme = useTheme();
  const { t } = useTranslation();
  const jumps = onCurrent !== undefined;

  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPrev}
        accessibilityRole="button"
        accessibilityLabel={t('calendar.previousMonth')}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-back" size={ICON_SIZE} color={theme.textSecondary} aria-hidden />
      </Pressable>
      <Pressable
        onPress={onCurrent}
        disabled={!jumps}
        accessibilityRole={jumps ? 'button' : 'header'}
        // The jump's name says what it does; the month stays audible as its value.
        accessibilityLabel={jumps ? t('calendar.thisMonth') : label}
        accessibilityValue={jumps ? { text: label } : undefined}
        {...a11yState({ disabled: !jumps, busy })}
        style={({ pressed }) => [styles.middle, pressed && styles.pressed]}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <View style={styles.slot}>{busy ? <Spinner size={SLOT} /> : null}</View>
      </Pressable>
      <Pressable
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={t('calendar.nextMonth')}
        style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
      >
        <Ionicons name="chevron-forward" size={ICON_SIZE} color={theme.textSecondary} aria-hidden />
      </Pressable>
    </View>
  );
}
