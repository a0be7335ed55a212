import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useTheme } from '@/theme';

export const LOGO_WIDTH = 160;
export const LOGO_HEIGHT = 48;

// The wordmark drawn as one round-capped line on a 160 × 48 grid (x-height 20 to 40), so it looks
// the same wherever it is drawn, whatever fonts the device has. The "o" is a plate.
const WORDMARK =
  'M9 8V40M22 20L9 31M14 27L23 40' +
  'M31 30a10 10 0 1 0 20 0a10 10 0 1 0 -20 0M41 30h0' +
  'M59 40V20M59 30a10 10 0 0 1 10 -10' +
  'M77 20L86 40L95 20' +
  'M123 30a10 10 0 1 0 -20 0a10 10 0 1 0 20 0M123 20V40' +
  'M131 40V20M131 30a10 10 0 0 1 20 0V40';

/** The app's wordmark in the brand colour; decoration only, screen readers skip it. */
export function Logo() {
  const theme = useTheme();
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={LOGO_WIDTH} height={LOGO_HEIGHT} viewBox={`0 0 ${LOGO_WIDTH} ${LOGO_HEIGHT}`}>
        <Path
          d={WORDMARK}
          fill="none"
          stroke={theme.brandSolid}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}
