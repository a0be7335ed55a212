import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { StatusMix } from './StatusMix';

describe('StatusMix', () => {
  test('with no confirmed, pending or cancelled bookings nothing is drawn', () => {
    renderWithProviders(<StatusMix confirmed={0} pending={0} cancelled={0} />);
    expect(screen.UNSAFE_getByType(StatusMix).children).toEqual([]);
  });

  test('the legend names each status that has bookings, with its count', () => {
    renderWithProviders(<StatusMix confirmed={14} pending={3} cancelled={2} />);
    expect(screen.getByLabelText('14 Confirmed')).toBeTruthy();
    expect(screen.getByLabelText('3 Pending')).toBeTruthy();
    expect(screen.getByLabelText('2 Cancelled')).toBeTruthy();
  });

  test('a status without bookings is left out of the legend', () => {
    renderWithProviders(<StatusMix confirmed={5} pending={0} cancelled={1} />);
    expect(screen.getByLabelText('5 Confirmed')).toBeTruthy();
    expect(screen.queryByText('Pending')).toBeNull();
  });
});
