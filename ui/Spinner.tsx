import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { useTheme } from '@/theme';

import { ringWidth, topQuarterArc } from './spinnerGeometry';

const TURN_MS = 750;

export type SpinnerProps = {
  /** Diameter in pixels. */
  size?: number;
  /** The arc; defaults to the brand colour. */
  color?: string;
  /** The rest of the ring; defaults to the brand wash. */
  track?: string;
  accessibilityLabel?: string;
};

/** A turning ring with its top quarter in `color`; turns only while mounted. */
export function Spinner({ size = 28, color, track, accessibilityLabel }: SpinnerProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const turn = useSharedValue(0);

  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);

  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 360}deg` }] }));

  const stroke = ringWidth(size);
  const c = size / 2;
  return (
    <Animated.View
      style={[{ width: size, height: size }, spin]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? t('common.loading')}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={c}
          cy={c}
          r={(size - stroke) / 2}
          stroke={track ?? theme.brandTint}
          strokeWidth={stroke}
          fill="none"
        />
        <Path
          d={topQuarterArc(size)}
          stroke={color ?? theme.brandSolid}
          strokeWidth={stroke}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
