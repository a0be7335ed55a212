import { fireEvent, screen } from '@testing-library/react-native';

import { lightTheme } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { ChoiceChip } from './ChoiceChip';
import { expectA11yState } from '@/testing/expectA11yState';

test.each([
  [false, lightTheme.surface, lightTheme.border, lightTheme.textSecondary],
  [true, lightTheme.brandTint, lightTheme.brandSolid, lightTheme.brandOnTint],
])('selected %s: %s fill, %s border, %s label', (selected, backgroundColor, borderColor, color) => {
  renderWithProviders(<ChoiceChip label="19:30" selected={selected} onPress={jest.fn()} />);
  const chip = screen.getByRole('button', { name: '19:30' });
  expectA11yState(chip, { selected });
  expect(chip).toHaveStyle({ backgroundColor, borderColor, height: 40 });
  expect(screen.getByText('19:30')).toHaveStyle({ color });
});

test('answers presses up to 4 points above and below it, with its own label when given', () => {
  const onPress = jest.fn();
  renderWithProviders(
    <ChoiceChip label="4" accessibilityLabel="Table 4" selected={false} onPress={onPress} />,
  );
  const chip = screen.getByRole('button', { name: 'Table 4' });
  expect(chip.props.hitSlop).toEqual({ top: 4, bottom: 4 });
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});
