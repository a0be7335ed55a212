import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Rect } from 'react-native-svg';

import { space, useTheme } from '@/theme';

export type SkeletonRect = {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Corner radius. */
  r?: number;
};

export type SkeletonCircle = { cx: number; cy: number; r: number };

export type SkeletonGroupProps = {
  w: number;
  h: number;
  rects?: readonly SkeletonRect[];
  circles?: readonly SkeletonCircle[];
};

const SWEEP_MS = 1600;

// Two windows onto the highlighted shapes travel together: a wide faint one around a narrow full
// one, which softens the band's edges without needing a gradient mask.
const BANDS = [
  { share: 0.5, opacity: 0.5 },
  { share: 0.25, opacity: 1 },
] as const;

function Shapes({ w, h, rects = [], circles = [], fill }: SkeletonGroupProps & { fill: string }) {
  return (
    <Svg width={w} height={h}>
      {rects.map((s, i) => (
        <Rect
          key={`r${i}`}
          x={s.x}
          y={s.y}
          width={s.w}
          height={s.h}
          rx={s.r}
          ry={s.r}
          fill={fill}
        />
      ))}
      {circles.map((s, i) => (
        <Circle key={`c${i}`} cx={s.cx} cy={s.cy} r={s.r} fill={fill} />
      ))}
    </Svg>
  );
}

function Band({
  progress,
  share,
  opacity,
  ...shapes
}: SkeletonGroupProps & { progress: SharedValue<number>; share: number; opacity: number }) {
  const theme = useTheme();
  const { w, h } = shapes;
  const width = Math.max(w * share, space[6]);
  // The window crosses from fully left of the group to fully right of it.
  const windowStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * (w + 2 * width) - width }],
  }));
  // The shapes inside move back by the same amount, so they stay over the base shapes.
  const contentStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: width - progress.value * (w + 2 * width) }],
  }));
  return (
    <Animated.View style={[styles.window, { width, height: h, opacity }, windowStyle]}>
      <Animated.View style={[styles.content, { width: w, height: h }, contentStyle]}>
        <Shapes {...shapes} fill={theme.skeletonHighlight} />
      </Animated.View>
    </Animated.View>
  );
}

/** Skeleton shapes in the group's own `w` × `h` space, with a shimmer sweeping across them. */
export function SkeletonGroup(props: SkeletonGroupProps) {
  const theme = useTheme();
  const progress = useSharedValue(0);

  useEffect(() => {
    progress.set(
      withRepeat(withTiming(1, { duration: SWEEP_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  return (
    // Decorative: the screen that shows skeletons says that it is loading.
    <View style={[styles.group, { width: props.w, height: props.h }]} aria-hidden>
      <Shapes {...props} fill={theme.skeleton} />
      {BANDS.map((band) => (
        <Band key={band.share} {...props} {...band} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { overflow: 'hidden' },
  window: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0 },
});
