import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout, makeStyles, space } from '@/theme';

import { useColumnBleed } from './ColumnBleed';
import { useToastReservation } from './toastReservation';

const EDGE = space[2.5];
/** Extra room between the bar's content and the navigation bar. */
const ABOVE_NAVIGATION = space[1.5];

/**
 * The bar's bottom margin: above the tab bar the tab bar already clears the navigation bar;
 * otherwise the content keeps clear of it, with at least the bar's own edge.
 */
export function actionBarBottomMargin(bottomInset: number, aboveTabBar: boolean): number {
  if (aboveTabBar) return EDGE;
  return Math.max(bottomInset, EDGE) + ABOVE_NAVIGATION;
}

const useStyles = makeStyles((theme) => ({
  bar: {
    paddingTop: EDGE,
    backgroundColor: theme.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border,
    ...theme.elevation.chrome,
  },
  // On a wide screen the actions stand under the content's readable column, the bar spanning.
  row: {
    width: '100%',
    maxWidth: layout.readable,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: EDGE,
    paddingHorizontal: layout.gutter,
  },
}));

export type ActionBarProps = {
  /** The bar sits on the tab bar rather than on the navigation bar. */
  aboveTabBar?: boolean;
  children?: ReactNode;
};

/** The bottom bar of a screen's actions; toasts float above it while it is on show. */
export function ActionBar({ aboveTabBar = false, children }: ActionBarProps) {
  const styles = useStyles();
  const { bottom } = useSafeAreaInsets();
  const onLayout = useToastReservation();
  // Placed inside a screen's readable column, the bar still spans the screen.
  const bleed = useColumnBleed();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: actionBarBottomMargin(bottom, aboveTabBar), marginHorizontal: -bleed },
      ]}
      onLayout={onLayout}
    >
      <View style={styles.row}>{children}</View>
    </View>
  );
}
