import { fireEvent, screen } from '@testing-library/react-native';

import { lightTheme } from '@/theme';
import { expectA11yState } from '@/testing/expectA11yState';
import { renderWithProviders } from '@/testing/render';
import { touchTarget } from '@/testing/touchTarget';

import { ChoiceChip } from './ChoiceChip';

test.each([
  ['not chosen', false, lightTheme.surface, lightTheme.border, lightTheme.textSecondary],
  ['chosen', true, lightTheme.brandTint, lightTheme.brandSolid, lightTheme.brandOnTint],
])(
  '%s: a radio, checked only when chosen, never "selected"',
  (_name, selected, fill, edge, ink) => {
    renderWithProviders(<ChoiceChip label="19:30" selected={selected} onPress={jest.fn()} />);
    const chip = screen.getByRole('radio', { name: '19:30' });
    expectA11yState(chip, { checked: selected, selected: false });
    expect(touchTarget(chip).frame).toHaveStyle({ backgroundColor: fill, borderColor: edge });
    expect(screen.getByText('19:30')).toHaveStyle({ color: ink });
  },
);

test('is drawn 40 high and answers touches over 44 without taking more room', () => {
  renderWithProviders(<ChoiceChip label="Terrace" selected={false} onPress={jest.fn()} />);
  const chip = screen.getByRole('radio', { name: 'Terrace' });
  const target = touchTarget(chip);
  expect(target.drawn.height).toBe(40);
  expect(target.touch.height).toBe(44);
  expect(target.footprint.height).toBe(40);
  // Padding, not hitSlop: a browser's click lands on the reach too.
  expect(chip.props.hitSlop).toBeUndefined();
});

test('a press anywhere on it, with its own label when given, answers once', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <ChoiceChip label="4" accessibilityLabel="Table 4" selected={false} onPress={onPress} />,
  );
  const chip = screen.getByRole('radio', { name: 'Table 4' });
  fireEvent.press(chip);
  fireEvent.press(screen.getByText('4'));
  expect(onPress).toHaveBeenCalledTimes(2);
});
