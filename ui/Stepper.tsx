import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

import { a11yState } from './a11yState';
import { stepperEnds } from './stepperEnds';

export type StepperProps = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  accessibilityLabel?: string;
};

const useStyles = makeStyles((theme) => ({
  frame: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: theme.border,
    backgroundColor: theme.surfaceMuted,
    // Clips the ripple of the end buttons to the rounded frame.
    overflow: 'hidden',
  },
  // The ends set the frame's height: sized inside its border, each is a whole touch target.
  end: {
    width: space[12],
    height: layout.minTouch,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: theme.border },
  value: {
    ...type.numeric,
    color: theme.textPrimary,
    minWidth: 56,
    textAlign: 'center',
    alignSelf: 'center',
  },
}));

/** A number changed one step at a time between `min` and `max`; shows only the value it is given. */
export function Stepper({ value, onChange, min = 1, max = 99, accessibilityLabel }: StepperProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { t } = useTranslation();
  const { canDecrease, canIncrease } = stepperEnds(value, min, max);

  const end = (enabled: boolean, icon: 'remove' | 'add', label: string, next: number) => (
    <Pressable
      disabled={!enabled}
      onPress={() => onChange(next)}
      android_ripple={{ color: theme.ripple }}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ disabled: !enabled })}
      style={({ pressed }) => [styles.end, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={20} color={enabled ? theme.brandOnTint : theme.textDisabled} />
    </Pressable>
  );

  return (
    <View style={styles.frame} role="group" accessibilityLabel={accessibilityLabel}>
      {end(canDecrease, 'remove', t('common.decrease'), value - 1)}
      <View style={styles.rule} />
      <Text style={styles.value} accessibilityLiveRegion="polite" aria-live="polite">
        {value}
      </Text>
      <View style={styles.rule} />
      {end(canIncrease, 'add', t('common.increase'), value + 1)}
    </View>
  );
}
