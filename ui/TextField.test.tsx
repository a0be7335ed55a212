import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { lightTheme, themeFor } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { expectA11yState } from '@/testing/expectA11yState';
import { fieldColors } from './fieldColors';
import { TextField } from './TextField';

const light = themeFor('light', 'light');

test.each([
  [false, false, lightTheme.surfaceMuted, lightTheme.border],
  [true, false, lightTheme.surface, lightTheme.brandSolid],
  [false, true, lightTheme.surfaceMuted, lightTheme.danger],
  [true, true, lightTheme.surface, lightTheme.danger],
])('focused %s, invalid %s → %s on %s', (focused, invalid, background, border) => {
  expect(fieldColors(light, focused, invalid)).toEqual({ background, border });
});

test('focus and blur change the look and reach the caller', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  renderWithProviders(<TextField placeholder="Email" invalid onFocus={onFocus} onBlur={onBlur} />);
  const input = screen.getByPlaceholderText('Email');
  expect(input).toHaveStyle({
    backgroundColor: lightTheme.surfaceMuted,
    borderColor: lightTheme.danger,
  });
  fireEvent(input, 'focus');
  expect(input).toHaveStyle({
    backgroundColor: lightTheme.surface,
    borderColor: lightTheme.danger,
  });
  expect(onFocus).toHaveBeenCalledTimes(1);
  fireEvent(input, 'blur');
  expect(input).toHaveStyle({ backgroundColor: lightTheme.surfaceMuted });
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test.each([
  [true, true],
  [false, undefined],
])('invalid %s tells screen readers aria-invalid %s', (invalid, announced) => {
  renderWithProviders(<TextField placeholder="Email" invalid={invalid} />);
  expect(screen.getByPlaceholderText('Email').props['aria-invalid']).toBe(announced);
});

test('passes ordinary settings on unchanged', () => {
  const onChangeText = jest.fn();
  renderWithProviders(
    <TextField placeholder="Name" value="Anna" maxLength={40} onChangeText={onChangeText} />,
  );
  const input = screen.getByPlaceholderText('Name');
  expect(input.props.maxLength).toBe(40);
  expect(input.props.value).toBe('Anna');
  fireEvent.changeText(input, 'Anna K');
  expect(onChangeText).toHaveBeenCalledWith('Anna K');
});

test('the eye shows the hidden text and hides it again', () => {
  renderWithProviders(<TextField placeholder="Password" secureTextEntry secureToggle />);
  const input = screen.getByPlaceholderText('Password');
  expect(input.props.secureTextEntry).toBe(true);

  const eye = () => screen.getByRole('togglebutton', { name: 'Show password' });
  expectA11yState(eye(), { pressed: false });

  fireEvent.press(eye());
  expect(input.props.secureTextEntry).toBe(false);
  // A toggle keeps its name; its state says the text is shown.
  expectA11yState(eye(), { pressed: true });

  fireEvent.press(eye());
  expect(input.props.secureTextEntry).toBe(true);
  expectA11yState(eye(), { pressed: false });
  expect(eye()).not.toHaveProp('aria-selected');
});

test('hidden, the eye leaves secure entry as the caller set it', () => {
  renderWithProviders(<TextField placeholder="Code" secureToggle />);
  expect(screen.getByPlaceholderText('Code').props.secureTextEntry).toBeUndefined();
});

test('without the toggle there is no eye button', () => {
  renderWithProviders(<TextField placeholder="Password" secureTextEntry />);
  expect(screen.queryByRole('togglebutton')).toBeNull();
});

test('hands the caller the input, so it can move focus to it', () => {
  const ref = createRef<TextInput>();
  renderWithProviders(<TextField ref={ref} placeholder="Email" />);
  expect(typeof ref.current?.focus).toBe('function');
});
