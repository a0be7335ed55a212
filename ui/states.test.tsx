import { fireEvent, screen } from '@testing-library/react-native';

import { lightTheme } from '@/theme';
import { renderWithProviders } from '@/testing/render';

import { EmptyState } from './EmptyState';
import { ErrorState } from './ErrorState';

describe('ErrorState', () => {
  test.each([
    [undefined, 'Could not load bookings.'],
    ['The server is resting.', 'The server is resting.'],
  ])('message %j shows %s', (message, shown) => {
    renderWithProviders(<ErrorState message={message} onRetry={jest.fn()} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('retries on the button', () => {
    const onRetry = jest.fn();
    renderWithProviders(<ErrorState onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyState', () => {
  test('without a title shows the icon directly above the message', () => {
    renderWithProviders(<EmptyState icon="calendar-outline" message="No bookings today" />);
    expect(screen.queryByRole('header')).toBeNull();
    // The icon is decorative, so only a search that includes hidden elements finds its glyph.
    const texts = screen.getAllByText(/./, { includeHiddenElements: true });
    expect(texts.map((n) => n.props.children)).toEqual([expect.anything(), 'No bookings today']);
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  test('with a title shows it as a heading before the message', () => {
    renderWithProviders(
      <EmptyState
        icon="checkmark-done-outline"
        title="All done"
        message="Nothing waits"
        tone="success"
      />,
    );
    expect(screen.getByRole('header', { name: 'All done' })).toBeTruthy();
    expect(screen.getByText('Nothing waits')).toHaveStyle({ color: lightTheme.textMuted });
  });
});
