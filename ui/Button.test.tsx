import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { lightTheme, themeFor } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { expectA11yState } from '@/testing/expectA11yState';
import { Button } from './Button';
import { buttonColors, type ButtonTone, type ButtonVariant } from './buttonColors';

const light = themeFor('light', 'light');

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
      expect(StyleSheet.flatten(button.props.style).opacity ?? 1).toBe(opacity);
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
    ['default', 44, undefined],
    ['compact', 36, { top: 4, bottom: 4, left: 4, right: 4 }],
  ] as const)('%s: %d high, touch slop %j', (size, minHeight, hitSlop) => {
    renderWithProviders(<Button label="Go" size={size} onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toHaveStyle({ minHeight });
    expect(button.props.hitSlop).toEqual(hitSlop);
  });

  test('a quiet danger button still draws its label in the secondary text colour', () => {
    renderWithProviders(<Button label="Later" variant="quiet" tone="danger" onPress={jest.fn()} />);
    expect(screen.getByText('Later')).toHaveStyle({ color: lightTheme.textSecondary });
  });
});
