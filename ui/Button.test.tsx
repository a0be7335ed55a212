import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme, themeFor } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { expectA11yState } from '@/testing/expectA11yState';
import { touchTarget } from '@/testing/touchTarget';
import { Button } from './Button';
import { buttonColors, type ButtonTone, type ButtonVariant } from './buttonColors';

const light = themeFor('light', 'light');

/** The drawn frame inside the button's touch area. */
function drawnFrame(button: ReactTestInstance): ReactTestInstance {
  return button.findAll((node) => typeof node.type === 'string' && node !== button)[0]!;
}

describe('buttonColors', () => {
  test.each<[ButtonVariant, ButtonTone, string, string, string | null]>([
    ['filled', 'brand', lightTheme.brandSolid, lightTheme.textOnBrand, null],
    ['filled', 'danger', lightTheme.danger, lightTheme.onDanger, null],
    ['tonal', 'success', lightTheme.successBg, lightTheme.success, null],
    ['outline', 'danger', 'transparent', lightTheme.danger, lightTheme.danger],
    ['plain', 'brand', 'transparent', lightTheme.brandOnTint, null],
    ['quiet', 'danger', lightTheme.surfaceMuted, lightTheme.textSecondary, null],
    ['quiet', 'success', lightTheme.surfaceMuted, lightTheme.textSecondary, null],
  ])('%s %s', (variant, tone, background, content, border) => {
    expect(buttonColors(light, variant, tone)).toEqual({ background, content, border });
  });
});

describe('Button', () => {
  test.each([
    ['ready', {}, 1, { disabled: false, busy: false }, true],
    ['loading', { loading: true }, 1, { disabled: true, busy: true }, false],
    ['disabled', { disabled: true }, 0.55, { disabled: true, busy: false }, false],
    [
      'loading and disabled',
      { loading: true, disabled: true },
      0.55,
      { disabled: true, busy: true },
      false,
    ],
  ])(
    '%s %j: opacity %d, state %j, answers presses: %s',
    (_name, props, opacity, state, answers) => {
      const onPress = jest.fn();
      renderWithProviders(<Button label="Save" onPress={onPress} {...props} />);
      const button = screen.getByRole('button', { name: 'Save' });
      expectA11yState(button, state);
      expect(StyleSheet.flatten(drawnFrame(button).props.style).opacity ?? 1).toBe(opacity);
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(answers ? 1 : 0);
    },
  );

  test('keeps its label and shows the indicator in place of the icon while loading', () => {
    renderWithProviders(<Button label="Save" icon="checkmark" loading onPress={jest.fn()} />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
  });

  test('is announced with its own accessibility label when given', () => {
    renderWithProviders(<Button label="+" accessibilityLabel="Add booking" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Add booking' })).toBeTruthy();
  });

  test.each([
    ['default', { height: 44, width: null }, { height: 44, width: null }],
    ['compact', { height: 36, width: null }, { height: 44, width: null }],
  ] as const)(
    '%s: drawn %j, answers touches over %j in the room it is drawn in',
    (size, drawn, touch) => {
      renderWithProviders(<Button label="Go" size={size} onPress={jest.fn()} />);
      const target = touchTarget(screen.getByRole('button', { name: 'Go' }));
      expect(target.drawn).toEqual(drawn);
      expect(target.touch).toEqual(touch);
      // The reach hangs over the neighbours: the layout keeps the drawn size.
      expect(target.footprint).toEqual(drawn);
    },
  );

  test('a compact button reaches as far beyond its sides as beyond its top and bottom', () => {
    renderWithProviders(<Button label="Go" size="compact" onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({
      paddingVertical: 4,
      paddingHorizontal: 4,
    });
  });

  test('a press on its reach, beside the drawn frame, answers as a press on the frame', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button label="Go" size="compact" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Go' });
    fireEvent.press(button);
    fireEvent.press(drawnFrame(button));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('on Android the ripple is drawn by the frame, which is not announced on its own', () => {
    renderWithProviders(<Button label="Go" onPress={jest.fn()} />);
    const rippling = screen.UNSAFE_root.findAll((node) => node.props.android_ripple !== undefined);
    expect(rippling.length).toBeGreaterThan(0);
    for (const node of rippling) {
      expect(node.props).toMatchObject({
        android_ripple: { color: lightTheme.ripple },
        accessible: false,
      });
    }
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('a quiet danger button still draws its label in the secondary text colour', () => {
    renderWithProviders(<Button label="Later" variant="quiet" tone="danger" onPress={jest.fn()} />);
    expect(screen.getByText('Later')).toHaveStyle({ color: lightTheme.textSecondary });
  });
});
