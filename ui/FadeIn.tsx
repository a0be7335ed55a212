import { useEffect, type ComponentProps, type ReactNode } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

export type FadeInProps = {
  /** Milliseconds; 150 unless given. */
  duration?: number;
  style?: ComponentProps<typeof Animated.View>['style'];
  children?: ReactNode;
};

/** Fades its content in when it first appears. */
export function FadeIn({ duration = 150, style, children }: FadeInProps) {
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  useEffect(() => {
    opacity.set(withTiming(1, { duration, easing: Easing.inOut(Easing.ease) }));
  }, [duration, opacity]);

  return <Animated.View style={[style, fade]}>{children}</Animated.View>;
}
