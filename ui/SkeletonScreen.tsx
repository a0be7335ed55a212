import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { layout, makeStyles } from '@/theme';

const useStyles = makeStyles(() => ({
  page: { padding: layout.gutter, gap: layout.sectionGap },
  list: { paddingHorizontal: layout.gutter },
}));

export type SkeletonScreenProps = {
  /** `page`: cards spaced as a page lays them out; `list`: rows at the list's side margins. */
  variant: 'page' | 'list';
  /** What this skeleton adds to it, such as room above or a gap of its own. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The frame of a screen's loading skeleton. Hidden from screen readers with all it holds: the
 * screen itself says that it is loading.
 */
export function SkeletonScreen({ variant, style, children }: SkeletonScreenProps) {
  const styles = useStyles();
  return (
    <View
      style={[styles[variant], style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}
