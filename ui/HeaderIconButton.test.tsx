import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { darkTheme, layout, lightTheme } from '@/theme';
import { touchTarget } from '@/testing/touchTarget';

import { HeaderIconButton, headerIconLook } from './HeaderIconButton';
import { HeaderToneProvider } from './headerTone';

describe('a header icon button', () => {
  it('is a button with its label that presses', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HeaderIconButton icon="calendar-outline" accessibilityLabel="Calendar" onPress={onPress} />,
    );
    const button = screen.getByRole('button', { name: 'Calendar' });
    expect(button).toBeEnabled();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('announces and keeps to its disabled state', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <HeaderIconButton icon="add" accessibilityLabel="New booking" onPress={onPress} disabled />,
    );
    const button = screen.getByRole('button', { name: 'New booking' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('answers touches over its whole drawn square, the same on every platform', () => {
    renderWithProviders(<HeaderIconButton icon="add" accessibilityLabel="Add" />);
    const button = screen.getByRole('button', { name: 'Add' });
    const { touch } = touchTarget(button);
    expect(touch.height).toBeGreaterThanOrEqual(layout.minTouch);
    expect(touch.width).toBeGreaterThanOrEqual(layout.minTouch);
    // A slop beyond it would reach further on Android only.
    expect(button.props.hitSlop).toBeUndefined();
  });

  it('takes its own tone over the header’s', () => {
    renderWithProviders(
      <HeaderToneProvider value="onBrand">
        <HeaderIconButton icon="add" accessibilityLabel="Add" tone="onSurface" />
      </HeaderToneProvider>,
    );
    expect(screen.UNSAFE_getByProps({ name: 'add' }).props.color).toBe(lightTheme.textSecondary);
  });
});

describe('headerIconLook', () => {
  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ])('%s: on brand, the bar colours; on surface, the secondary text colour', (_name, theme) => {
    expect(headerIconLook(theme, 'onBrand')).toMatchObject({
      icon: theme.onBrandBar,
      pressedBackground: theme.brandBarPressed,
    });
    expect(headerIconLook(theme, 'onSurface')).toMatchObject({
      icon: theme.textSecondary,
      pressedOpacity: 0.6,
    });
  });
});
