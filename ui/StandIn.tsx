import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export type StandInProps = {
  /** True while what it holds stands in for content still loading. */
  standing: boolean;
  /** The look while standing in (the screens dim it). */
  standingStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const INERT: ViewStyle = { pointerEvents: 'none' };

/**
 * Earlier content kept on show while its replacement loads: seen, dimmed, but not to be acted on
 * or read out, since it belongs to what was asked for before. On the web it is made inert, which
 * takes it out of focus, presses and the accessibility tree at once.
 */
export function StandIn({ standing, standingStyle, children }: StandInProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = ref.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = standing;
  }, [standing]);
  return (
    <View
      ref={ref}
      style={standing ? [INERT, standingStyle] : undefined}
      importantForAccessibility={standing ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={standing}
      // For the browsers that know no inert yet.
      aria-hidden={standing}
    >
      {children}
    </View>
  );
}
