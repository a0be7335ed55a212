import { useEffect, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { layout, makeStyles, radii, space } from '@/theme';

import { a11yDialog } from '../a11yState';
import { SCRIM_LAST } from '../scrimOrder';
import { PANEL_MARGIN, panelMaxHeight } from '../sheetLayout';
import { useWideLayout } from '../wideLayout';
import { useWindowInsets } from '../useWindowInsets';

import type { SheetView } from './sheetController';
import { dragCloses, dragOffset, sheetFrame, sheetOffset } from './sheetGeometry';
import { useKeyboardLift } from './useKeyboardLift';

export type NativeSheetProps = {
  /** Where the sheet is moving to; 'hidden' slides it away and then calls `onHidden`. */
  target: SheetView['target'];
  /** Sized to its content (up to the full height); otherwise the sheet is full height. */
  fits: boolean;
  /** Dragging down, a tap outside and the back button close the sheet. */
  dismissible: boolean;
  showHandle: boolean;
  backgroundColor: ColorValue;
  /** The user asked to close it; the owner answers by setting `target` to 'hidden'. */
  onRequestDismiss: () => void;
  onHidden: () => void;
  /** What screen readers call the sheet: its title. */
  label?: string;
  children: ReactNode;
};

/** Test id of the sheet's drag area, for driving the drag in tests. */
export const SHEET_DRAG_TEST_ID = 'bottom-sheet-drag';
/** Test ids of the centred panel a wide window draws instead, and of the dimmed screen around it. */
export const SHEET_PANEL_TEST_ID = 'sheet-panel';
export const SHEET_BACKDROP_TEST_ID = 'sheet-backdrop';

const OPEN_MS = 280;
const CLOSE_MS = 220;
const SETTLE_MS = 180;
const OPEN_EASING = Easing.out(Easing.cubic);
const CLOSE_EASING = Easing.in(Easing.cubic);
// Without a visible handle the top of the sheet still answers a drag, over the app's own grab bar.
const DRAG_STRIP_HEIGHT = space[6];

const useStyles = makeStyles((theme) => ({
  root: { flex: 1 },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: theme.scrim },
  sheet: {
    position: 'absolute',
    // Above the scrim, also where the scrim comes later in the page.
    zIndex: 1,
    left: 0,
    right: 0,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  handleZone: { alignItems: 'center', paddingTop: space[2], paddingBottom: space[2] },
  handle: {
    width: space[8],
    height: space[1],
    borderRadius: radii.pill,
    backgroundColor: theme.dragHandle,
  },
  dragStrip: { position: 'absolute', top: 0, left: 0, right: 0, height: DRAG_STRIP_HEIGHT },
  stage: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: PANEL_MARGIN,
    // Taps around the panel reach the backdrop below.
    pointerEvents: 'box-none',
  },
  panel: {
    width: '100%',
    maxWidth: layout.panel,
    borderRadius: radii.sheet,
    overflow: 'hidden',
  },
}));

function ignore(): void {}

/**
 * The sheet layer: React Native's own Modal, transparent, with the sheet and its backdrop drawn
 * and moved here on the UI thread. Everything above this file talks to it only through these
 * props, so another sheet implementation can take its place.
 */
export function NativeSheet(props: NativeSheetProps) {
  const {
    target,
    fits,
    dismissible,
    showHandle,
    backgroundColor,
    onRequestDismiss,
    onHidden,
    label,
    children,
  } = props;
  const styles = useStyles();
  const { t } = useTranslation();
  const wide = useWideLayout();
  const { height: windowHeight } = useWindowDimensions();
  // Over the whole window, offline banner included: the sheet keeps clear of the real status bar.
  const insets = useWindowInsets();
  const keyboard = useKeyboardLift();
  const frame = sheetFrame(windowHeight, insets.top, keyboard);
  const rest = sheetOffset(target, frame, windowHeight);

  const offset = useSharedValue(sheetOffset('hidden', frame, windowHeight));
  const drag = useSharedValue(0);
  const shade = useSharedValue(0);
  const sheetHeight = useSharedValue(frame.fullHeight);

  useEffect(() => {
    const closing = target === 'hidden';
    const timing = closing
      ? { duration: CLOSE_MS, easing: CLOSE_EASING }
      : { duration: OPEN_MS, easing: OPEN_EASING };
    shade.set(withTiming(closing ? 0 : 1, timing));
    // An interrupted slide reports nothing: whatever interrupted it decides what happens next.
    offset.set(
      withTiming(rest, timing, (finished) => {
        'worklet';
        if (finished && closing) scheduleOnRN(onHidden);
      }),
    );
  }, [target, rest, offset, shade, onHidden]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(SHEET_DRAG_TEST_ID)
        .onUpdate((event) => {
          drag.set(dragOffset(event.translationY));
        })
        .onEnd((event) => {
          if (dismissible && dragCloses(event.translationY, event.velocityY, sheetHeight.get())) {
            // The slide away starts where the finger let go.
            offset.set(offset.get() + drag.get());
            drag.set(0);
            scheduleOnRN(onRequestDismiss);
          } else {
            drag.set(withTiming(0, { duration: SETTLE_MS, easing: OPEN_EASING }));
          }
        }),
    [dismissible, drag, offset, sheetHeight, onRequestDismiss],
  );

  const shadeStyle = useAnimatedStyle(() => ({ opacity: shade.get() }));
  const motion = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() + drag.get() }],
  }));

  const onLayout = (event: LayoutChangeEvent) => sheetHeight.set(event.nativeEvent.layout.height);
  const a11y = a11yDialog('dialog', label === undefined ? null : { label });

  const dragArea = (
    <GestureDetector gesture={pan}>
      <View
        style={showHandle ? styles.handleZone : styles.dragStrip}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {showHandle ? <View style={styles.handle} /> : null}
      </View>
    </GestureDetector>
  );

  // A wide window has room to centre the sheet as a panel that fades in; it has no edge to drag
  // from, so a tap beside it, back and Escape close it.
  const panelHeight = panelMaxHeight(windowHeight - keyboard);
  const sheet = wide ? (
    <View style={[styles.stage, { paddingBottom: PANEL_MARGIN + keyboard }]}>
      <Animated.View
        testID={SHEET_PANEL_TEST_ID}
        onLayout={onLayout}
        style={[
          styles.panel,
          { backgroundColor },
          fits ? { maxHeight: panelHeight } : { height: panelHeight },
          shadeStyle,
        ]}
      >
        {/* Taller than the window, the content scrolls within the panel. */}
        <ScrollView
          style={fits ? undefined : styles.fill}
          contentContainerStyle={fits ? undefined : styles.fill}
          bounces={false}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </Animated.View>
    </View>
  ) : (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.sheet,
        { backgroundColor, bottom: keyboard },
        fits ? { maxHeight: frame.fullHeight } : { height: frame.fullHeight },
        motion,
      ]}
    >
      {showHandle ? dragArea : null}
      <View style={fits ? undefined : styles.fill}>{children}</View>
      {showHandle ? null : dragArea}
    </Animated.View>
  );

  const scrim = (
    <Animated.View style={[styles.scrim, shadeStyle]}>
      {dismissible ? (
        <Pressable
          testID={SHEET_BACKDROP_TEST_ID}
          style={StyleSheet.absoluteFill}
          onPress={onRequestDismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        />
      ) : null}
    </Animated.View>
  );

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismissible ? onRequestDismiss : ignore}
      {...a11y.modal}
    >
      {/* A Modal is a window of its own on Android: gestures inside need their own root. */}
      {/* Scrim and sheet together are the modal part: its "Close" stays reachable. */}
      <GestureHandlerRootView style={styles.root} {...a11y.panel}>
        {SCRIM_LAST ? null : scrim}
        {sheet}
        {SCRIM_LAST ? scrim : null}
      </GestureHandlerRootView>
    </Modal>
  );
}
