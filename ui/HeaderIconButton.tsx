import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, View } from 'react-native';

import { makeStyles, radii, useTheme, type ColorSet } from '@/theme';

import { a11yState } from './a11yState';
import { useHeaderTone, type HeaderTone } from './headerTone';
import type { IconName } from './icons';

// Larger than the smallest touch size on its own, so every platform answers the same square.
const TARGET = 48;
const ICON_SIZE = 24;
const DOT = 8;
const DOT_INSET = 10;

export type HeaderIconButtonProps = {
  icon: IconName;
  onPress?: () => void;
  accessibilityLabel: string;
  badge?: boolean;
  badgeTone?: 'error' | 'brand';
  /** Overrides the tone of the surrounding header. */
  tone?: HeaderTone;
  disabled?: boolean;
};

/** Icon colour and how a press shows, by the tone of the background the button sits on. */
export function headerIconLook(theme: ColorSet, tone: HeaderTone) {
  return tone === 'onBrand'
    ? { icon: theme.onBrandBar, pressedBackground: theme.brandBarPressed, pressedOpacity: 1 }
    : { icon: theme.textSecondary, pressedBackground: undefined, pressedOpacity: 0.6 };
}

const useStyles = makeStyles((theme) => ({
  target: {
    width: TARGET,
    height: TARGET,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  dot: {
    position: 'absolute',
    top: DOT_INSET,
    right: DOT_INSET,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  dotError: { backgroundColor: theme.error },
  dotBrand: { backgroundColor: theme.brandSolid },
}));

export function HeaderIconButton({
  icon,
  onPress,
  accessibilityLabel,
  badge = false,
  badgeTone = 'error',
  tone,
  disabled = false,
}: HeaderIconButtonProps) {
  const theme = useTheme();
  const styles = useStyles();
  const headerTone = useHeaderTone();
  const look = headerIconLook(theme, tone ?? headerTone);

  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ disabled })}
      style={({ pressed }) => [
        styles.target,
        pressed &&
          !disabled && { backgroundColor: look.pressedBackground, opacity: look.pressedOpacity },
        disabled && styles.disabled,
      ]}
    >
      <Ionicons name={icon} size={ICON_SIZE} color={look.icon} />
      {badge ? (
        <View style={[styles.dot, badgeTone === 'brand' ? styles.dotBrand : styles.dotError]} />
      ) : null}
    </Pressable>
  );
}
