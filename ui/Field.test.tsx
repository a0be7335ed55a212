import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lightTheme } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { Field } from './Field';
import { fieldMessage } from './fieldMessage';

test.each([
  ['an error and a hint', 'Required', 'Optional', { text: 'Required', isError: true }],
  ['only a hint', undefined, 'Optional', { text: 'Optional', isError: false }],
  ['an empty error and a hint', '', 'Optional', { text: '', isError: true }],
  ['a null error and a hint', null, 'Optional', { text: 'Optional', isError: false }],
  ['neither', undefined, undefined, { text: '', isError: false }],
])('%s', (_name, error, hint, message) => {
  expect(fieldMessage(error, hint)).toEqual(message);
});

test.each([
  ['an error', 'Required', 'Optional', 'Required', lightTheme.danger],
  ['a hint', undefined, 'Optional', 'Optional', lightTheme.textMuted],
])('draws %s in its colour', (_name, error, hint, shown, color) => {
  renderWithProviders(
    <Field label="Email" error={error} hint={hint}>
      <Text>control</Text>
    </Field>,
  );
  expect(screen.getByText(shown)).toHaveStyle({ color });
});

test('an empty error hides the hint and draws no message line', () => {
  renderWithProviders(
    <Field label="Email" error="" hint="We never share it">
      <Text>control</Text>
    </Field>,
  );
  expect(screen.queryByText('We never share it')).toBeNull();
  expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(['Email', 'control']);
});

test.each([
  [true, ['Name', '*', 'control']],
  [false, ['Name', 'control']],
])('required %s', (required, texts) => {
  renderWithProviders(
    <Field label="Name" required={required}>
      <Text>control</Text>
    </Field>,
  );
  expect(screen.getAllByText(/./).map((n) => n.props.children)).toEqual(texts);
});

test('without a label there is no label line', () => {
  renderWithProviders(
    <Field required>
      <Text>control</Text>
    </Field>,
  );
  expect(screen.queryByText('*')).toBeNull();
});
