import { fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { renderWithProviders } from '@/testing/render';
import { DetailRow } from '@/ui/DetailRow';

describe('DetailRow', () => {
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
