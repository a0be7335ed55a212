import Ionicons from '@expo/vector-icons/Ionicons';
import { useSegments } from 'expo-router';
import { useEffect } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { dismissToast, useToastStore } from '@/lib/toastStore';
import { layout, makeStyles, radii, space, type, useTheme } from '@/theme';

import {
  showsTabBar,
  TOAST_IN_MS,
  TOAST_OUT_MS,
  TOAST_RISE,
  TOAST_SHOW_MS,
  toastBottom,
  toastSide,
} from './toastTiming';
import { isWideWindow } from './wideLayout';

const useStyles = makeStyles((theme) => ({
  host: {
    position: 'absolute',
    // Taps pass through to the screen below.
    pointerEvents: 'none',
  },
  card: {
    minHeight: layout.minTouch,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingHorizontal: space[4],
    paddingVertical: space[2.5],
    borderRadius: radii.lg,
  },
  success: { backgroundColor: theme.success },
  danger: { backgroundColor: theme.danger },
  text: { ...type.bodyStrong, flex: 1 },
}));

/** Goes only if no newer toast has been shown since the fade-out began. */
function dismissIfStill(seq: number): void {
  if (useToastStore.getState().seq === seq) dismissToast();
}

/** The one toast slot, drawn above every screen. */
export function Toast() {
  const message = useToastStore((state) => state.message);
  const tone = useToastStore((state) => state.tone);
  const seq = useToastStore((state) => state.seq);
  const reservedBottom = useToastStore((state) => state.reservedBottom);
  const insets = useSafeAreaInsets();
  const tabBar = showsTabBar(useSegments());
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  const side = toastSide(width, wide);
  const styles = useStyles();
  const theme = useTheme();
  const shown = useSharedValue(0);
  const motion = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ translateY: (1 - shown.value) * TOAST_RISE }],
  }));

  useEffect(() => {
    if (!message) return;
    // Assigning a new animation stops a running fade-out, whose end then dismisses nothing.
    shown.set(0);
    shown.set(withTiming(1, { duration: TOAST_IN_MS }));
    const timer = setTimeout(() => {
      shown.set(
        withTiming(0, { duration: TOAST_OUT_MS }, (finished) => {
          'worklet';
          if (finished) scheduleOnRN(dismissIfStill, seq);
        }),
      );
    }, TOAST_SHOW_MS);
    return () => clearTimeout(timer);
  }, [message, seq, shown]);

  const danger = tone === 'danger';
  const content = danger ? theme.onDanger : theme.onSuccess;

  return (
    // The host stays mounted as a polite live region, so each new text is announced.
    <View
      style={[
        styles.host,
        {
          left: side,
          right: side,
          bottom: toastBottom({ bottomInset: insets.bottom, reservedBottom, tabBar, wide }),
        },
      ]}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      {message ? (
        <Animated.View style={[styles.card, danger ? styles.danger : styles.success, motion]}>
          <Ionicons
            name={danger ? 'alert-circle-outline' : 'checkmark-circle-outline'}
            size={20}
            color={content}
            accessibilityElementsHidden
            importantForAccessibility="no"
            aria-hidden
          />
          <Text style={[styles.text, { color: content }]} numberOfLines={2}>
            {message}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}
