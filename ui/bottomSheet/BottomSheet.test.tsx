import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '@/testing/render';

import { BottomSheet, type BottomSheetProps } from './BottomSheet';
import { BottomSheetModal } from './BottomSheetModal';
import { BottomSheetView } from './BottomSheetView';
import { SHEET_DRAG_TEST_ID } from './NativeSheet';
import { useBottomSheet } from './sheetContext';
import type { BottomSheetMethods } from './sheetController';

// Longer than the slide away, so it has finished and reported.
const SLIDE = 400;

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function events() {
  const calls: string[] = [];
  return {
    calls,
    onClose: () => calls.push('close'),
    onDismiss: () => calls.push('dismiss'),
    onChange: (index: number) => calls.push(`change ${index}`),
  };
}

function drawSheet(props: BottomSheetProps) {
  const ref = createRef<BottomSheetMethods>();
  const view = renderWithProviders(
    <BottomSheet ref={ref} {...props}>
      <Text>Body</Text>
    </BottomSheet>,
  );
  const rerender = (next: BottomSheetProps) =>
    view.rerender(
      <BottomSheet ref={ref} {...next}>
        <Text>Body</Text>
      </BottomSheet>,
    );
  return { ref, rerender };
}

function dragDown(translationY: number, velocityY = 0) {
  act(() => {
    fireGestureHandler(getByGestureTestId(SHEET_DRAG_TEST_ID), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: translationY / 2, velocityY },
      { state: State.END, translationY, velocityY },
    ]);
    // The gesture reports to the JS side in a microtask.
    jest.advanceTimersByTime(0);
  });
}

const body = () => screen.queryByText('Body');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheet', () => {
  test('draws nothing while closed and opens with present', () => {
    const e = events();
    const { ref } = drawSheet({ index: -1, ...e });
    expect(body()).toBeNull();
    act(() => ref.current?.present());
    expect(body()).toBeTruthy();
    expect(e.calls).toEqual(['change 0']);
  });

  test.each(['close', 'forceClose', 'dismiss'] as const)(
    '%s slides the sheet away, then reports the close once',
    (operation) => {
      const e = events();
      const { ref } = drawSheet({ ...e });
      act(() => ref.current?.[operation]());
      expect(body()).toBeTruthy();
      expect(e.calls).toEqual([]);
      advance(SLIDE);
      expect(body()).toBeNull();
      expect(e.calls).toEqual(['close', 'dismiss', 'change -1']);
    },
  );

  test('an index of -1 removes the sheet at once and reports the close once', () => {
    const e = events();
    const { rerender } = drawSheet({ index: 0, ...e });
    rerender({ index: -1, ...e });
    expect(body()).toBeNull();
    expect(e.calls).toEqual(['close', 'dismiss', 'change -1']);
    rerender({ index: -1, ...e });
    expect(e.calls).toHaveLength(3);
  });

  test('a drag down closes a sheet that allows it, once, also when the owner then sets -1', () => {
    const e = events();
    const { rerender } = drawSheet({ enablePanDownToClose: true, ...e });
    dragDown(200);
    advance(SLIDE);
    expect(body()).toBeNull();
    rerender({ enablePanDownToClose: true, index: -1, ...e });
    expect(e.calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test('a short drag lets the sheet settle back', () => {
    const e = events();
    drawSheet({ enablePanDownToClose: true, ...e });
    dragDown(20);
    advance(SLIDE);
    expect(body()).toBeTruthy();
    expect(e.calls).toEqual([]);
  });

  test.each([
    ['drag', () => dragDown(300)],
    ['back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('without enablePanDownToClose the %s does not close it', (_name, gesture) => {
    const e = events();
    drawSheet({ ...e });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    gesture();
    advance(SLIDE);
    expect(body()).toBeTruthy();
    expect(e.calls).toEqual([]);
  });

  test.each([
    ['a tap outside', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('with enablePanDownToClose %s closes it', (_name, gesture) => {
    const e = events();
    drawSheet({ enablePanDownToClose: true, ...e });
    gesture();
    advance(SLIDE);
    expect(body()).toBeNull();
    expect(e.calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test('with snap points the operations report clamped indexes and snapToPosition picks one', () => {
    const e = events();
    const { ref } = drawSheet({ index: -1, snapPoints: ['25%', '50%', '90%'], ...e });
    act(() => ref.current?.snapToPosition('45%'));
    act(() => ref.current?.expand());
    act(() => ref.current?.snapToIndex(8));
    act(() => ref.current?.collapse());
    expect(e.calls).toEqual(['change 1', 'change 2', 'change 2', 'change 0']);
    expect(body()).toBeTruthy();
  });

  test('gives its operations to the content', () => {
    const e = events();
    function CloseButton() {
      const sheet = useBottomSheet();
      return (
        <Pressable accessibilityRole="button" onPress={sheet.close}>
          <Text>Done</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <BottomSheet {...e}>
        <CloseButton />
      </BottomSheet>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    advance(SLIDE);
    expect(screen.queryByText('Done')).toBeNull();
    expect(e.calls).toEqual(['close', 'dismiss', 'change -1']);
  });
});

test('useBottomSheet outside a sheet fails with its message', () => {
  function Stray() {
    useBottomSheet();
    return null;
  }
  // React reports the thrown error on the console as well; that is expected here.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Stray />)).toThrow(
    'useBottomSheet must be used within a BottomSheet component',
  );
  quiet.mockRestore();
});

describe('BottomSheetModal', () => {
  test('starts closed whatever index says, presents at its index and dismisses', () => {
    const e = events();
    const ref = createRef<BottomSheetMethods>();
    renderWithProviders(
      <BottomSheetModal ref={ref} index={1} snapPoints={['25%', '50%', '90%']} {...e}>
        <Text>Body</Text>
      </BottomSheetModal>,
    );
    expect(body()).toBeNull();
    act(() => ref.current?.present());
    expect(body()).toBeTruthy();
    act(() => ref.current?.dismiss());
    advance(SLIDE);
    expect(body()).toBeNull();
    expect(e.calls).toEqual(['change 1', 'close', 'dismiss', 'change -1']);
  });

  test('content asking for its sheet gets the modal, whose present keeps the index', () => {
    const e = events();
    const ref = createRef<BottomSheetMethods>();
    function Reopen() {
      const sheet = useBottomSheet();
      return (
        <Pressable accessibilityRole="button" onPress={sheet.present}>
          <Text>Again</Text>
        </Pressable>
      );
    }
    renderWithProviders(
      <BottomSheetModal ref={ref} index={2} snapPoints={['25%', '50%', '90%']} {...e}>
        <Reopen />
      </BottomSheetModal>,
    );
    act(() => ref.current?.present());
    fireEvent.press(screen.getByRole('button', { name: 'Again' }));
    expect(e.calls).toEqual(['change 2', 'change 2']);
  });
});

describe('BottomSheetView', () => {
  const style = { flex: 1, flexGrow: 1, flexShrink: 1, flexBasis: 0, padding: 12 };

  test.each([
    ['drops flex settings in a sheet sized to its content', {}, { padding: 12 }],
    ['keeps them in a sheet with snap points', { snapPoints: ['50%'] }, style],
  ])('%s', (_name, props, expected) => {
    renderWithProviders(
      <BottomSheet {...props}>
        <BottomSheetView testID="content" style={style} />
      </BottomSheet>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('content').props.style)).toEqual(expected);
  });
});
