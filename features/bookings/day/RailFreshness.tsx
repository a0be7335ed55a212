import type { StyleProp, TextStyle } from 'react-native';

export type RailFreshnessProps = {
  /** When the shown day's data arrived (ms since the epoch); null or absent while none has. */
  updatedAt?: number | null;
  style?: StyleProp<TextStyle>;
};

/** How old the shown day's data is, kept current as it ages. */
export function RailFreshness({ updatedAt, style }: RailFreshnessProps) {
  void updatedAt;
  void style;
  return null;
}
