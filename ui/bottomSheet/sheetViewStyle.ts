import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A style without its flexible-size settings. A sheet that sizes itself to its content measures
 * that content; flex settings would let it stretch or collapse instead of keeping its own height.
 */
export function withoutFlex(style: StyleProp<ViewStyle>): ViewStyle | undefined {
  const flat = StyleSheet.flatten(style);
  if (flat === undefined || flat === null) return undefined;
  const { flex: _flex, flexGrow: _grow, flexShrink: _shrink, flexBasis: _basis, ...rest } = flat;
  return rest;
}
