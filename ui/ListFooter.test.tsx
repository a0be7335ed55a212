import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { footerContent, ListFooter } from './ListFooter';

describe('footerContent', () => {
  it.each([
    [21, true, false, false, 'spinner'],
    [21, true, true, false, 'spinner'],
    [21, false, false, false, 'end'],
    [20, false, false, false, 'none'],
    [21, false, true, false, 'none'],
    [undefined, false, false, false, 'none'],
    [null, false, false, false, 'none'],
    [40, false, true, true, 'retry'],
    // Retry pressed: the page is on its way again.
    [40, true, true, true, 'spinner'],
  ] as const)(
    'total %s, loading %s, more %s, failed %s: %s',
    (total, loading, hasMore, failed, expected) => {
      expect(footerContent(total, loading, hasMore, failed)).toBe(expected);
    },
  );
});

describe('ListFooter', () => {
  it('closes a list of 21 with its total', () => {
    renderWithProviders(<ListFooter total={21} />);
    expect(screen.getByText('That is all 21 bookings')).toBeTruthy();
  });

  it('shows a spinner while the next page loads', () => {
    renderWithProviders(<ListFooter total={40} loading hasMore />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText(/That is all/)).toBeNull();
  });

  it('after a failed page says so and offers Retry', () => {
    const onRetry = jest.fn();
    renderWithProviders(
      <ListFooter
        total={140}
        hasMore
        failed
        failedMessage="Could not load more"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('Could not load more')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
