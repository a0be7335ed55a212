import { StyleSheet, type ViewStyle } from 'react-native';

import type { ColorSet } from './colors';

export type Elevation = {
  readonly card: ViewStyle;
  readonly cardFlat: ViewStyle;
  readonly chrome: ViewStyle;
  readonly fab: ViewStyle;
};

export function elevationFor(colors: ColorSet): Elevation {
  return {
    // A CSS box shadow gives cards the same soft edge on Android and the web; chrome and the
    // FAB keep platform elevation, which Android also uses to order overlapping layers.
    card: {
      backgroundColor: colors.surface,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
      boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.09)',
    },
    cardFlat: {
      backgroundColor: colors.surfaceMuted,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.border,
    },
    chrome: {
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.12,
      shadowRadius: 10,
      elevation: 8,
    },
    fab: {
      shadowColor: colors.shadow,
      shadowOffset: { width: 0, height: 6 },
      shadowOpacity: 0.18,
      shadowRadius: 10,
      elevation: 6,
    },
  };
}
