import { Stack } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { layout, makeStyles, useTheme } from '@/theme';
import { PaneWidthProvider } from '@/ui/PaneWidth';
import { useWideLayout } from '@/ui/wideLayout';

/** A booking opened by a link still has its tab's list under it, so Back leads there. */
export const BOOKING_TAB_START = { initialRouteName: 'index' };

const useStyles = makeStyles((theme) => ({
  row: { flex: 1, flexDirection: 'row', backgroundColor: theme.bg },
  list: {
    width: layout.listPane + StyleSheet.hairlineWidth,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: theme.border,
  },
  open: { flex: 1 },
}));

type Measured = { width: number; wide: boolean };

/**
 * A tab that lists bookings: on a phone its stack alone, a booking opening over the list; in a
 * wide window the list stands at the left and the stack beside it, where the tab's first screen
 * says nothing is open and a booking opens in its place.
 */
export function TabPanes({ list }: { list: ReactNode }) {
  const styles = useStyles();
  const theme = useTheme();
  const wide = useWideLayout();
  const { width } = useWindowDimensions();
  const [measured, setMeasured] = useState<Measured | null>(null);
  // Until the pane has been laid out at this width class, what the window leaves of it.
  const openWidth =
    measured?.wide === wide ? measured.width : Math.max(0, wide ? width - layout.listPane : width);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasured((last) =>
      last?.width === next && last.wide === wide ? last : { width: next, wide },
    );
  };

  // The list comes before the stack's box and only in a wide window, so the stack keeps its
  // place in the tree, and with it the open booking, as the window crosses the width.
  return (
    <View style={styles.row}>
      {wide ? (
        <View style={styles.list} testID="list-pane">
          <PaneWidthProvider width={layout.listPane}>{list}</PaneWidthProvider>
        </View>
      ) : null}
      <View style={styles.open} onLayout={onLayout} testID="open-pane">
        <PaneWidthProvider width={openWidth}>
          <Stack
            screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.bg } }}
          />
        </PaneWidthProvider>
      </View>
    </View>
  );
}
