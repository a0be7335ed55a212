import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

import { a11yState } from './a11yState';
import { buttonColors, type ButtonTone, type ButtonVariant } from './buttonColors';
import type { IconName } from './icons';

export type { ButtonTone, ButtonVariant } from './buttonColors';

const ICON_SIZE = 18;
const COMPACT_HEIGHT = 36;
// A compact button answers touches this far beyond each edge, so its target stays 44 high.
const COMPACT_SLOP = (layout.minTouch - COMPACT_HEIGHT) / 2;

export type ButtonProps = {
  label: string;
  icon?: IconName;
  onPress?: (event: GestureResponderEvent) => void;
  variant?: ButtonVariant;
  tone?: ButtonTone;
  size?: 'default' | 'compact';
  /** Stretch across the container whatever its alignment; otherwise the container places it. */
  fullWidth?: boolean;
  loading?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  /** Placement of the outer frame. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles(() => ({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    minHeight: layout.minTouch,
    paddingHorizontal: space[4],
    borderRadius: radii.md,
    // Clips the Android ripple to the rounded frame.
    overflow: 'hidden',
  },
  compact: { minHeight: COMPACT_HEIGHT, paddingHorizontal: space[3] },
  fullWidth: { alignSelf: 'stretch' },
  outlined: { borderWidth: 1 },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.55 },
  label: { ...type.bodyStrong, flexShrink: 1, textAlign: 'center' },
}));

const COMPACT_HIT_SLOP = {
  top: COMPACT_SLOP,
  bottom: COMPACT_SLOP,
  left: COMPACT_SLOP,
  right: COMPACT_SLOP,
};

export function Button(props: ButtonProps) {
  const {
    label,
    icon,
    onPress,
    variant = 'filled',
    tone = 'brand',
    size = 'default',
    fullWidth = false,
    loading = false,
    disabled = false,
    accessibilityLabel,
    style,
  } = props;
  const theme = useTheme();
  const styles = useStyles();
  const colors = buttonColors(theme, variant, tone);
  const compact = size === 'compact';
  const inert = disabled || loading;

  let leading = null;
  if (loading) {
    // Hidden: the button itself is announced as busy.
    leading = <ActivityIndicator size="small" color={colors.content} aria-hidden />;
  } else if (icon) {
    leading = <Ionicons name={icon} size={ICON_SIZE} color={colors.content} />;
  }

  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      hitSlop={compact ? COMPACT_HIT_SLOP : undefined}
      android_ripple={{ color: theme.ripple }}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yState({ disabled: inert, busy: loading })}
      style={({ pressed }) => [
        styles.frame,
        compact && styles.compact,
        fullWidth && styles.fullWidth,
        { backgroundColor: colors.background },
        colors.border !== null && [styles.outlined, { borderColor: colors.border }],
        pressed && !inert && styles.pressed,
        // Loading alone keeps full strength: the button is busy, not unavailable.
        disabled && styles.disabled,
        style,
      ]}
    >
      {leading}
      <Text style={[styles.label, { color: colors.content }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}
