import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { makeStyles } from '@/theme';

export const REVEAL_MS = 150;

const useStyles = makeStyles((theme) => ({
  area: { flex: 1 },
  content: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: theme.bg },
}));

export type RevealProps = {
  loading: boolean;
  /** The skeleton shown until the first load has ended. */
  skeleton: ReactNode;
  children?: ReactNode;
};

/**
 * Keeps a skeleton over the content until its first load ends, then fades it away once.
 * Later loads never bring it back; screens show those in their own way.
 */
export function Reveal({ loading, skeleton, children }: RevealProps) {
  const styles = useStyles();
  const [revealed, setRevealed] = useState(!loading);
  const cover = useSharedValue(1);
  const coverStyle = useAnimatedStyle(() => ({ opacity: cover.value }));

  useEffect(() => {
    if (revealed) return;
    if (loading) {
      // A load that starts again halts the fade where it is; the next end fades on from there.
      cancelAnimation(cover);
      return;
    }
    cover.set(
      withTiming(0, { duration: REVEAL_MS, easing: Easing.inOut(Easing.ease) }, (finished) => {
        'worklet';
        if (finished) scheduleOnRN(setRevealed, true);
      }),
    );
  }, [loading, revealed, cover]);

  return (
    <View style={styles.area}>
      <View
        style={styles.content}
        accessibilityElementsHidden={!revealed}
        importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!revealed}
      >
        {children}
      </View>
      {revealed ? null : (
        <Animated.View
          style={[styles.cover, coverStyle]}
          // The content underneath is not ready for touches yet.
          onStartShouldSetResponder={() => true}
        >
          {skeleton}
        </Animated.View>
      )}
    </View>
  );
}
