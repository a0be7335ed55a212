import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Dimensions, Modal, ScrollView, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme, space } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { Dialog, type DialogProps } from './Dialog';
import { TextField } from './TextField';
import { expectA11yState } from '@/testing/expectA11yState';

// As in the browser and on iOS, the modal goes on drawing its content while that fades out; the
// stock test double drops it at once, which would hide what a closing dialog shows.
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: function FadingModal({ children }: { children?: ReactNode }) {
      return createElement(View, null, children);
    },
  };
});

function draw(props: Partial<DialogProps> = {}) {
  const onDismiss = jest.fn();
  renderWithProviders(<Dialog visible title="Decline booking?" onDismiss={onDismiss} {...props} />);
  return onDismiss;
}

/** The nearest view that holds the element. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no view holds the element');
  return parent;
}

const backButton = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

afterEach(() => jest.restoreAllMocks());

describe('Dialog', () => {
  test('the confirm button dismisses first, then runs the action', () => {
    const order: string[] = [];
    const onDismiss = draw({
      confirm: { label: 'Decline', onPress: () => order.push('confirm') },
    });
    onDismiss.mockImplementation(() => order.push('dismiss'));
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(order).toEqual(['dismiss', 'confirm']);
  });

  test('cancel dismisses without running the action, under its own label when given', () => {
    const onPress = jest.fn();
    const onDismiss = draw({ confirm: { label: 'Log out', onPress }, cancelLabel: 'Stay' });
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a disabled confirm button does not respond', () => {
    const onPress = jest.fn();
    const onDismiss = draw({ confirm: { label: 'Delete', onPress, disabled: true } });
    const button = screen.getByRole('button', { name: 'Delete' });
    expectA11yState(button, { disabled: true });
    fireEvent.press(button);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('without confirm it shows only "Got it", which dismisses', () => {
    const onDismiss = draw({ message: 'The booking could not be saved.' });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a tap on the scrim', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the back button', backButton],
  ])('%s dismisses by default', (_name, act) => {
    const onDismiss = draw({ confirm: { label: 'Approve' } });
    act();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test('with dismissOnTapOutside false the scrim and the back button do nothing', () => {
    const onDismiss = draw({ confirm: { label: 'Approve' }, dismissOnTapOutside: false });
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    backButton();
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a neutral dialog', {}, lightTheme.brandTint, lightTheme.brandOnTint, lightTheme.brandSolid],
    [
      'a danger confirm in a neutral dialog',
      { tone: 'neutral' as const, confirmTone: 'danger' as const },
      lightTheme.dangerBg,
      lightTheme.danger,
      lightTheme.danger,
    ],
    [
      'a danger dialog',
      { tone: 'danger' as const },
      lightTheme.dangerBg,
      lightTheme.danger,
      lightTheme.danger,
    ],
    [
      'a success confirm, such as an approval',
      { confirmTone: 'success' as const },
      lightTheme.successBg,
      lightTheme.success,
      lightTheme.success,
    ],
    [
      'a success confirm in a danger dialog, which stays destructive',
      { tone: 'danger' as const, confirmTone: 'success' as const },
      lightTheme.dangerBg,
      lightTheme.danger,
      lightTheme.danger,
    ],
  ])('%s draws its icon and confirm button in matching colours', (_n, look, circle, icon, fill) => {
    draw({
      icon: 'trash-outline',
      tone: 'tone' in look ? look.tone : undefined,
      confirm: { label: 'Release', tone: 'confirmTone' in look ? look.confirmTone : undefined },
    });
    const glyph = screen.UNSAFE_getByType(Ionicons);
    expect(glyph.props.color).toBe(icon);
    expect(StyleSheet.flatten(glyph.parent?.parent?.props.style)).toMatchObject({
      backgroundColor: circle,
    });
    const button = screen.getByRole('button', { name: 'Release' });
    const frame = button.findAll(
      (node) => node.props.style && node !== button && typeof node.type === 'string',
    )[0]!;
    expect(frame).toHaveStyle({ backgroundColor: fill });
  });

  test('announces its card as a modal alert named by its title, holding message and extra content', () => {
    draw({ message: 'This cannot be undone.', children: <Text>Password</Text> });
    // Not one accessibility element: its buttons must stay reachable one by one.
    const alert = screen
      .UNSAFE_getAllByProps({ accessibilityRole: 'alert' })
      .find((node) => typeof node.type === 'string')!;
    expect(alert).toHaveAccessibleName('Decline booking?');
    expect(alert.props.accessibilityViewIsModal).toBe(true);
    expect(alert.props.accessible).toBeUndefined();
    for (const text of ['Decline booking?', 'This cannot be undone.', 'Password']) {
      expect(within(alert).getByText(text)).toBeTruthy();
    }
  });

  test.each([
    ['short labels sit side by side', 'Decline', ['Cancel', 'Decline'], 'row'],
    [
      'a long label stacks them, the answer first',
      'Cancel booking',
      ['Cancel booking', 'Keep'],
      'column',
    ],
  ])('%s', (_name, label, order, direction) => {
    draw({ confirm: { label }, cancelLabel: label === 'Decline' ? undefined : 'Keep' });
    const buttons = screen
      .getAllByRole('button')
      .filter((b) => b.props.accessibilityLabel !== 'Close');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(order);
    expect(StyleSheet.flatten(hostParent(buttons[0]!).props.style).flexDirection).toBe(direction);
  });

  test('keeps its card above the keyboard and the navigation bar it covers, and above the inset after', () => {
    draw({ children: <Text>Password</Text> });
    const roomBelow = () =>
      StyleSheet.flatten(
        screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).parent!.props.style,
      ).paddingBottom;
    const keyboard = (name: 'keyboardDidShow' | 'keyboardDidHide', height = 0) =>
      act(() => {
        DeviceEventEmitter.emit(name, { endCoordinates: { height } });
      });
    // The phone's bottom inset is 16.
    expect(roomBelow()).toBe(space[6] + 16);
    // Android reports the keyboard without the navigation bar under it.
    keyboard('keyboardDidShow', 300);
    expect(roomBelow()).toBe(space[6] + 300 + 16);
    keyboard('keyboardDidHide');
    expect(roomBelow()).toBe(space[6] + 16);
  });

  test.each([1, 2])(
    'at a font scale of %d a long body scrolls on its own, its buttons outside it and on show',
    (fontScale) => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
      const message = 'Your account and everything in it will be removed for good. '
        .repeat(8)
        .trim();
      draw({
        tone: 'danger',
        icon: 'trash-outline',
        message,
        confirm: { label: 'Delete now' },
        cancelLabel: 'Keep',
        children: <TextField accessibilityLabel="Password" secureTextEntry />,
      });
      const body = screen.UNSAFE_getByType(ScrollView);
      expect(within(body).getByText('Decline booking?')).toBeTruthy();
      expect(within(body).getByText(message)).toBeTruthy();
      expect(within(body).getByLabelText('Password')).toBeTruthy();
      for (const name of ['Keep', 'Delete now']) {
        expect(screen.getByRole('button', { name })).toBeTruthy();
        expect(within(body).queryByRole('button', { name })).toBeNull();
      }
      // Only a card that gives way to the room it has lets its body scroll rather than grow.
      const card = screen
        .UNSAFE_getAllByProps({ accessibilityRole: 'alert' })
        .find((node) => typeof node.type === 'string')!;
      expect(StyleSheet.flatten(card.props.style).flexShrink).toBeGreaterThan(0);
      expect(StyleSheet.flatten(body.props.style).flexShrink).toBeGreaterThan(0);
      // A tap on the body's own controls works while the keyboard is up.
      expect(body.props.keyboardShouldPersistTaps).toBe('handled');
    },
  );

  test('draws nothing while not visible', () => {
    draw({ visible: false });
    expect(screen.queryByText('Decline booking?')).toBeNull();
    // Not even the modal: an unopened dialog per list row would cost each row a layer.
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  test('fades out as it was shown when its owner clears it on closing, and takes no press then', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    const view = renderWithProviders(
      <Dialog
        visible
        onDismiss={onDismiss}
        title="Approve this booking?"
        message="Maria at 20:00"
        confirm={{ label: 'Approve', onPress }}
      />,
    );
    // The owner keeps no booking once the question is closed.
    view.rerender(<Dialog visible={false} onDismiss={onDismiss} title="" />);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.getByText('Approve this booking?')).toBeTruthy();
    expect(screen.getByText('Maria at 20:00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    backButton();
    expect(onPress).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();

    view.rerender(<Dialog visible onDismiss={onDismiss} title="Decline booking?" />);
    expect(screen.queryByText('Maria at 20:00')).toBeNull();
    expect(screen.getByText('Decline booking?')).toBeTruthy();
  });
});
