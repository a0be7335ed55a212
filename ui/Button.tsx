import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

import { a11yState } from './a11yState';
import { buttonColors, type ButtonTone, type ButtonVariant } from './buttonColors';
import type { IconName } from './icons';
import { reachFrame, touchReach } from './touchReach';

export type { ButtonTone, ButtonVariant } from './buttonColors';

const ICON_SIZE = 18;
const COMPACT_HEIGHT = 36;
// A compact button answers touches this far beyond each edge, so its target stays 44 high.
const COMPACT_REACH = touchReach(COMPACT_HEIGHT);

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
  /** Placement of the outer frame; a compact button's reach hangs over its margins. */
  style?: StyleProp<ViewStyle>;
};

const useStyles = makeStyles(() => ({
  // A compact button's touch area: the drawn frame and the reach around it.
  reach: reachFrame({ vertical: COMPACT_REACH, horizontal: COMPACT_REACH }),
  // Drawn inside the touch area and filling it, less the reach.
  frame: {
    flexGrow: 1,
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

  const frame = (down: boolean) => [
    styles.frame,
    compact && styles.compact,
    { backgroundColor: colors.background },
    colors.border !== null && [styles.outlined, { borderColor: colors.border }],
    down && !inert && styles.pressed,
    // Loading alone keeps full strength: the button is busy, not unavailable.
    disabled && styles.disabled,
  ];
  const content = (
    <>
      {leading}
      <Text style={[styles.label, { color: colors.content }]} numberOfLines={1}>
        {label}
      </Text>
    </>
  );

  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...a11yState({ disabled: inert, busy: loading })}
      style={[compact && styles.reach, fullWidth && styles.fullWidth, style]}
    >
      {({ pressed }) =>
        Platform.OS === 'android' ? (
          // The ripple belongs to the drawn frame, clipped to its corners; a press on the reach
          // around it dims the frame instead. The outer element alone is announced.
          <Pressable
            onPress={onPress}
            disabled={inert}
            android_ripple={{ color: theme.ripple }}
            accessible={false}
            focusable={false}
            style={({ pressed: inside }) => frame(pressed || inside)}
          >
            {content}
          </Pressable>
        ) : (
          <View style={frame(pressed)}>{content}</View>
        )
      }
    </Pressable>
  );
}
