import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Switch } from 'react-native';

import { layout } from '@/theme';
import { renderWithProviders } from '@/testing/render';
import { touchTarget } from '@/testing/touchTarget';
import { DetailRow } from '@/ui/DetailRow';

afterEach(() => jest.restoreAllMocks());

/** The label as drawn, at the phone's text size `fontScale`. */
function labelAt(fontScale: number, label = 'Appearance') {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale });
  const view = renderWithProviders(
    <DetailRow icon="contrast-outline" label={label} value="System" onPress={() => {}} />,
  );
  const text = screen.getByText(label);
  const drawn = {
    width: StyleSheet.flatten(text.props.style).width as number,
    lines: text.props.numberOfLines as number | undefined,
  };
  view.unmount();
  return drawn;
}

describe('DetailRow', () => {
  it.each([
    ['the usual text size', 1, 1],
    ['twice the text size', 2, 2],
    ['a text size below the usual', 0.85, 1],
  ])('at %s its label is never cut, and its column grows with it', (_name, fontScale, growth) => {
    const usual = labelAt(1).width;
    const label = labelAt(fontScale);
    // A label longer than its column wraps instead of ending in an ellipsis.
    expect(label.lines).toBeUndefined();
    expect(label.width).toBeCloseTo(usual * growth, 0);
  });

  it('keeps one column for the rows of a card at a large text size, so their values line up', () => {
    expect(labelAt(2, 'Date').width).toBe(labelAt(2, 'Special requests').width);
  });

  it('reads as one line of label and value', () => {
    renderWithProviders(<DetailRow icon="calendar-outline" label="Date" value="Wed, Mar 11" />);
    expect(screen.getByLabelText('Date, Wed, Mar 11')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['with a value', 'English', 'Language, English'],
    ['without a value', '', 'Language'],
  ])('with a press action is one button %s', (_name, value, label) => {
    const onPress = jest.fn();
    renderWithProviders(
      <DetailRow icon="language-outline" label="Language" value={value} onPress={onPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['with a value', 'English'],
    ['without a value', undefined],
  ])('with a press action is a whole touch target %s', (_name, value) => {
    renderWithProviders(
      <DetailRow icon="language-outline" label="Language" value={value} onPress={() => {}} />,
    );
    const { touch } = touchTarget(screen.getByRole('button'));
    expect(touch.height).toBeGreaterThanOrEqual(layout.minTouch);
  });

  it('leaves a control of its own to announce itself', () => {
    renderWithProviders(
      <DetailRow icon="moon-outline" label="Dark">
        <Switch value={false} accessibilityLabel="Dark appearance" />
      </DetailRow>,
    );
    expect(screen.getByLabelText('Dark appearance')).toBeTruthy();
    expect(screen.getByText('Dark')).toBeTruthy();
  });
});
