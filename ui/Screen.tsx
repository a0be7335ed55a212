import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { layout, makeStyles, useTheme } from '@/theme';

import { ActionBar } from './ActionBar';
import { AppBarRow, type AppBarRowProps } from './AppBarRow';
import { ColumnBleedProvider } from './ColumnBleed';
import {
  APP_BAR_HEIGHT,
  appBarOpacity,
  collapseOffset,
  collapseRangeFor,
  RAIL_HEIGHT,
  titleOffset,
} from './chromeMotion';
import { headerLook, HeaderToneProvider, type HeaderLook, type HeaderVariant } from './headerTone';
import { PaneWidthProvider, usePaneWidth } from './PaneWidth';
import { readableWidth } from './readableWidth';
import { ScreenErrors } from './ScreenErrors';
import { useMarginWheel } from './useMarginWheel';

export type ScreenProps = Omit<AppBarRowProps, 'fg' | 'stackStyle'> & {
  headerVariant?: HeaderVariant;
  /** Content of a bottom action bar. */
  footer?: ReactNode;
  footerAboveTabBar?: boolean;
  /** Side margins for the body. */
  padded?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Stays pinned under the status bar when the header collapses; needs `scrollY`. */
  rail?: ReactNode;
  /** Live scroll offset of the screen's main list; with `rail`, the header collapses with it. */
  scrollY?: SharedValue<number>;
  /**
   * Height from the top of the screen to the bottom of the collapsing header, and the distance
   * the header collapses by (the app bar row's measured height; larger text makes it taller).
   */
  onChromeHeight?: (height: number, collapseRange: number) => void;
  children?: ReactNode;
};

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.bg },
  // However wide the window, the content keeps to a readable column in the middle.
  body: { flex: 1, width: '100%', maxWidth: layout.readable, alignSelf: 'center' },
  readable: { width: '100%', maxWidth: layout.readable, alignSelf: 'center' },
  padded: { paddingHorizontal: layout.gutter },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.border },
  window: {
    position: 'absolute',
    // Over the list that scrolls under it, also where it comes first in the page.
    zIndex: 1,
    left: 0,
    right: 0,
    overflow: 'hidden',
    // Touches pass wherever none of the header's controls is.
    pointerEvents: 'box-none',
  },
  plate: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' },
}));

type RowProps = Omit<AppBarRowProps, 'fg' | 'stackStyle'>;

/**
 * On the web the page's order is its keyboard's: the collapsing header comes before the list it
 * lies over (its z-index keeps it on top). The phone keeps the drawing order that puts it there.
 */
const HEADER_FIRST = Platform.OS === 'web';

/** Every full screen: a header, the body and, with `footer`, a bottom action bar. */
export function Screen(props: ScreenProps) {
  const {
    headerVariant,
    footer,
    footerAboveTabBar = false,
    padded = false,
    contentStyle,
    rail,
    scrollY,
    onChromeHeight,
    children,
    ...row
  } = props;
  const styles = useStyles();
  const theme = useTheme();
  const look = headerLook(theme, headerVariant);
  const collapsing = rail !== undefined && scrollY !== undefined;
  const available = usePaneWidth();
  const contentWidth = readableWidth(available);
  // What is left beside the column on each side.
  const bleed = Math.max(0, (available - contentWidth) / 2);
  const body = useRef<View>(null);
  const wheel = useMarginWheel(body);
  const collapsingHeader = collapsing ? (
    <CollapsingHeader
      row={row}
      look={look}
      rail={rail}
      scrollY={scrollY}
      onChromeHeight={onChromeHeight}
    />
  ) : null;

  return (
    <View style={styles.screen} {...wheel}>
      {collapsing ? null : <FixedHeader row={row} look={look} />}
      {HEADER_FIRST ? collapsingHeader : null}
      <View ref={body} style={[styles.body, padded && styles.padded, contentStyle]}>
        <ColumnBleedProvider bleed={bleed}>
          <PaneWidthProvider width={contentWidth}>
            <ScreenErrors>{children}</ScreenErrors>
          </PaneWidthProvider>
        </ColumnBleedProvider>
      </View>
      {/* After the body, so the header lies over the list that scrolls under it. */}
      {HEADER_FIRST ? null : collapsingHeader}
      {footer === undefined ? null : (
        <ActionBar aboveTabBar={footerAboveTabBar}>{footer}</ActionBar>
      )}
    </View>
  );
}

function FixedHeader({ row, look }: { row: RowProps; look: HeaderLook }) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  return (
    <HeaderToneProvider value={look.tone}>
      <View style={[styles.header, { paddingTop: top, backgroundColor: look.background }]}>
        <AppBarRow {...row} fg={look.fg} />
      </View>
    </HeaderToneProvider>
  );
}

type CollapsingHeaderProps = {
  row: RowProps;
  look: HeaderLook;
  rail: ReactNode;
  scrollY: SharedValue<number>;
  onChromeHeight?: ScreenProps['onChromeHeight'];
};

function CollapsingHeader({ row, look, rail, scrollY, onChromeHeight }: CollapsingHeaderProps) {
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const [measured, setMeasured] = useState<number | null>(null);
  const [rowHeight, setRowHeight] = useState<number | null>(null);
  const chromeHeight = measured ?? APP_BAR_HEIGHT + RAIL_HEIGHT;
  // The whole row folds away, however tall the phone's text size has made it.
  const range = collapseRangeFor(rowHeight);

  // Everything that moves is derived from the scroll offset on the UI thread: scrolling never
  // draws this tree again.
  const chromeStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -collapseOffset(scrollY.value, range) }],
  }));
  const rowStyle = useAnimatedStyle(() => ({
    opacity: appBarOpacity(collapseOffset(scrollY.value, range), range),
  }));
  const stackStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: titleOffset(collapseOffset(scrollY.value, range), range) }],
  }));

  const report = useEffectEvent((height: number, collapseRange: number) =>
    onChromeHeight?.(height, collapseRange),
  );
  useEffect(() => {
    if (measured !== null) report(top + measured, range);
  }, [top, measured, range]);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.height);
  const onRowLayout = (event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height);

  return (
    <HeaderToneProvider value={look.tone}>
      <View style={[styles.window, { top, minHeight: chromeHeight }]}>
        <Animated.View
          style={[styles.header, { backgroundColor: look.background }, chromeStyle]}
          onLayout={onLayout}
        >
          <Animated.View style={rowStyle} onLayout={onRowLayout}>
            <AppBarRow {...row} fg={look.fg} stackStyle={stackStyle} />
          </Animated.View>
          <View style={styles.readable}>{rail}</View>
        </Animated.View>
      </View>
      <View style={[styles.plate, { height: top, backgroundColor: look.background }]} />
    </HeaderToneProvider>
  );
}
