import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Modal, ScrollView, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/testing/render';
import { setWindowSize, withWindowSize } from '@/testing/windowSize';
import { layout } from '@/theme';

import { BottomSheet } from './bottomSheet/BottomSheet';
import {
  SHEET_BACKDROP_TEST_ID,
  SHEET_DRAG_TEST_ID,
  SHEET_PANEL_TEST_ID,
} from './bottomSheet/NativeSheet';
import { PaneWidthProvider, usePaneWidth } from './PaneWidth';
import { Sheet } from './Sheet';
import { panelMaxHeight } from './sheetLayout';

const SLIDE = 400;

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/** A sheet whose owner clears its flag in onDismiss, as the app's screens do. */
function drawOwnedSheet(visible = true) {
  const onDismiss = jest.fn();
  const view = renderWithProviders(
    <Sheet visible={visible} onDismiss={onDismiss}>
      <Text>Pick a month</Text>
    </Sheet>,
  );
  const setVisible = (next: boolean) =>
    view.rerender(
      <Sheet visible={next} onDismiss={onDismiss}>
        <Text>Pick a month</Text>
      </Sheet>,
    );
  return { onDismiss, setVisible };
}

const content = () => screen.queryByText('Pick a month');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Sheet', () => {
  test.each([
    [
      'a swipe down',
      () =>
        act(() => {
          fireGestureHandler(getByGestureTestId(SHEET_DRAG_TEST_ID), [
            { state: State.BEGAN, translationY: 0 },
            { state: State.ACTIVE, translationY: 100 },
            { state: State.END, translationY: 240 },
          ]);
          jest.advanceTimersByTime(0);
        }),
    ],
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])(
    '%s calls onDismiss once, and the owner hiding it then adds no second call',
    (_name, close) => {
      const { onDismiss, setVisible } = drawOwnedSheet();
      close();
      // It slides away with its content in place.
      expect(content()).toBeTruthy();
      advance(SLIDE);
      expect(content()).toBeNull();
      expect(onDismiss).toHaveBeenCalledTimes(1);
      setVisible(false);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );

  test('the owner hiding it removes it at once and calls onDismiss once', () => {
    const { onDismiss, setVisible } = drawOwnedSheet();
    setVisible(false);
    expect(content()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('opens when it becomes visible, and each close calls onDismiss once', () => {
    const { onDismiss, setVisible } = drawOwnedSheet(false);
    expect(content()).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    setVisible(true);
    expect(content()).toBeTruthy();
    setVisible(false);
    setVisible(true);
    setVisible(false);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  test('mounts no sheet before it first opens, and keeps it from then on', () => {
    const { setVisible } = drawOwnedSheet(false);
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeNull();
    setVisible(true);
    setVisible(false);
    expect(content()).toBeNull();
    expect(screen.UNSAFE_queryByType(BottomSheet)).toBeTruthy();
  });

  test('an owner hiding it and clearing its content at once never has the cleared content drawn', () => {
    const drawn: string[] = [];
    function Line({ name }: { name: string | null }) {
      drawn.push(name ?? 'nobody');
      return <Text>{name}</Text>;
    }
    const onDismiss = jest.fn();
    const view = renderWithProviders(
      <Sheet visible onDismiss={onDismiss}>
        <Line name="Maria" />
      </Sheet>,
    );
    view.rerender(
      <Sheet visible={false} onDismiss={onDismiss}>
        <Line name={null} />
      </Sheet>,
    );
    expect(drawn).not.toContain('nobody');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    [800, 640],
    [390, 390],
  ])('in a window %d wide its content is %d wide', (windowWidth, width) => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: windowWidth, height: 844, scale: 2, fontScale: 1 });
    drawOwnedSheet();
    // The content frame is the nearest view around the caller's content that sets a width.
    let frame = screen.getByText('Pick a month').parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.width === undefined)
      frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ width });
  });

  test('on Android it stands on the keyboard, over the navigation bar the keyboard covers too', () => {
    const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
      act(() => {
        DeviceEventEmitter.emit(name, { endCoordinates: { height } });
      });
    // Three-button navigation: a bar 48 high.
    renderWithProviders(
      <SafeAreaInsetsContext value={{ top: 24, right: 0, bottom: 48, left: 0 }}>
        <Sheet visible onDismiss={() => {}}>
          <Text>Pick a month</Text>
        </Sheet>
      </SafeAreaInsetsContext>,
    );
    const styleOf = (key: 'bottom' | 'paddingBottom') => {
      for (let at = screen.getByText('Pick a month').parent; at; at = at.parent) {
        const value = StyleSheet.flatten(at.props.style)?.[key];
        if (value !== undefined) return value as number;
      }
      return undefined;
    };
    const roomBelowContent = styleOf('paddingBottom')!;
    try {
      // Android's keyboard height leaves out the navigation bar under it.
      keyboard('keyboardDidShow', 300);
      expect(styleOf('bottom')).toBe(300 + 48);
      // Standing on the keyboard, the content no longer keeps room for the navigation bar.
      expect(styleOf('paddingBottom')).toBeLessThan(roomBelowContent);
    } finally {
      keyboard('keyboardDidHide');
    }
    expect(styleOf('bottom')).toBe(0);
    expect(styleOf('paddingBottom')).toBe(roomBelowContent);
  });

  test('is a modal layer named by its label, its content reachable one by one', () => {
    renderWithProviders(
      <Sheet visible onDismiss={jest.fn()} label="Pick a day">
        <Text>Pick a month</Text>
      </Sheet>,
    );
    const layer = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(layer).toHaveLength(1);
    expect(layer[0]).toHaveAccessibleName('Pick a day');
    // Android has no dialog role; a role there would make the layer read as a control.
    expect(layer[0]!.props.accessibilityRole).toBeUndefined();
    expect(layer[0]!.props.accessible).toBeUndefined();
  });
});

describe('Sheet in a wide window', () => {
  withWindowSize(1280, 800);

  const panel = () => screen.queryByTestId(SHEET_PANEL_TEST_ID);

  test('is a centred panel of the panel width, its content as wide, with no drag bar', () => {
    drawOwnedSheet();
    expect(StyleSheet.flatten(panel()!.props.style)).toMatchObject({
      maxWidth: layout.panel,
      maxHeight: panelMaxHeight(800),
    });
    let frame = screen.getByText('Pick a month').parent;
    while (frame && StyleSheet.flatten(frame.props.style)?.width === undefined)
      frame = frame.parent;
    expect(StyleSheet.flatten(frame?.props.style)).toMatchObject({ width: layout.panel });
    // Nothing to drag: the panel does not stand on an edge.
    expect(() => getByGestureTestId(SHEET_DRAG_TEST_ID)).toThrow();
  });

  test('content taller than the window scrolls inside the panel', () => {
    drawOwnedSheet();
    const scroller = within(panel()!).UNSAFE_getByType(ScrollView);
    expect(within(scroller).getByText('Pick a month')).toBeTruthy();
  });

  test.each([
    [
      'a tap on the dimmed screen',
      () => fireEvent.press(screen.getByTestId(SHEET_BACKDROP_TEST_ID)),
    ],
    ['back or Escape', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it once, after it has faded', (_name, close) => {
    const { onDismiss, setVisible } = drawOwnedSheet();
    close();
    expect(content()).toBeTruthy();
    advance(SLIDE);
    expect(content()).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    setVisible(false);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('content reads the sheet width as its pane, not the screen beneath', () => {
    function Width() {
      return <Text>{`pane ${usePaneWidth()}`}</Text>;
    }
    renderWithProviders(
      <PaneWidthProvider width={layout.listPane}>
        <Sheet visible onDismiss={jest.fn()}>
          <Width />
        </Sheet>
      </PaneWidthProvider>,
    );
    expect(screen.getByText(`pane ${layout.panel}`)).toBeTruthy();
  });

  test('narrowing the window to a phone turns the open panel back into a bottom sheet', () => {
    drawOwnedSheet();
    expect(panel()).toBeTruthy();
    setWindowSize(390, 844);
    expect(panel()).toBeNull();
    expect(content()).toBeTruthy();
    expect(getByGestureTestId(SHEET_DRAG_TEST_ID)).toBeTruthy();
  });
});

test('a phone draws the bottom sheet, not a panel', () => {
  drawOwnedSheet();
  expect(screen.queryByTestId(SHEET_PANEL_TEST_ID)).toBeNull();
  expect(getByGestureTestId(SHEET_DRAG_TEST_ID)).toBeTruthy();
});
