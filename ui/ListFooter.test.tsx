import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { footerContent, ListFooter } from './ListFooter';

describe('footerContent', () => {
  it.each([
    [21, true, false, 'spinner'],
    [21, true, true, 'spinner'],
    [21, false, false, 'end'],
    [20, false, false, 'none'],
    [21, false, true, 'none'],
    [undefined, false, false, 'none'],
    [null, false, false, 'none'],
  ] as const)('total %s, loading %s, more %s: %s', (total, loading, hasMore, expected) => {
    expect(footerContent(total, loading, hasMore)).toBe(expected);
  });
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
});
