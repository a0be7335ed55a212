import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { layout } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { expectA11yState } from '@/testing/expectA11yState';
import { touchTarget } from '@/testing/touchTarget';
import { Stepper } from './Stepper';
import { stepperEnds } from './stepperEnds';

test.each([
  [1, 1, 99, false, true],
  [0, 1, 99, false, true],
  [2, 1, 99, true, true],
  [98, 1, 99, true, true],
  [99, 1, 99, true, false],
  [120, 1, 99, true, false],
  [5, 5, 5, false, false],
])('at %d within %d–%d: minus %s, plus %s', (value, min, max, canDecrease, canIncrease) => {
  expect(stepperEnds(value, min, max)).toEqual({ canDecrease, canIncrease });
});

test.each([
  [1, { minus: true, plus: false }],
  [99, { minus: false, plus: true }],
  [4, { minus: false, plus: false }],
])('at %d with the default bounds, disabled ends %j', (value, disabled) => {
  const onChange = jest.fn();
  renderWithProviders(<Stepper value={value} onChange={onChange} accessibilityLabel="Guests" />);
  const minus = screen.getByRole('button', { name: 'Decrease' });
  const plus = screen.getByRole('button', { name: 'Increase' });
  expectA11yState(minus, { disabled: disabled.minus });
  expectA11yState(plus, { disabled: disabled.plus });
  fireEvent.press(minus);
  fireEvent.press(plus);
  const expected = [
    ...(disabled.minus ? [] : [[value - 1]]),
    ...(disabled.plus ? [] : [[value + 1]]),
  ];
  expect(onChange.mock.calls).toEqual(expected);
});

test('shows the value it is given, not one it counted itself', () => {
  const onChange = jest.fn();
  const { rerender } = renderWithProviders(
    <Stepper value={3} onChange={onChange} min={2} max={8} />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Increase' }));
  expect(onChange).toHaveBeenCalledWith(4);
  expect(screen.getByText('3')).toBeTruthy();
  rerender(<Stepper value={2} onChange={onChange} min={2} max={8} />);
  expect(screen.getByText('2')).toBeTruthy();
  expectA11yState(screen.getByRole('button', { name: 'Decrease' }), {
    disabled: true,
  });
});

test.each(['Decrease', 'Increase'])('%s is a whole touch target inside the frame', (name) => {
  renderWithProviders(<Stepper value={4} onChange={jest.fn()} accessibilityLabel="Guests" />);
  const { touch } = touchTarget(screen.getByRole('button', { name }));
  expect(touch.height).toBeGreaterThanOrEqual(layout.minTouch);
  expect(touch.width).toBeGreaterThanOrEqual(layout.minTouch);
  // A frame held to a height of its own would clip the ends inside its border.
  const frame: ViewStyle = StyleSheet.flatten(
    screen.getByLabelText('Guests').props.style as ViewStyle,
  );
  const inside =
    typeof frame.height === 'number' ? frame.height - 2 * (frame.borderWidth ?? 0) : Infinity;
  expect(inside).toBeGreaterThanOrEqual(touch.height);
});
