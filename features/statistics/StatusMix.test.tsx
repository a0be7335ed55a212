import { act, screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';

import { renderWithProviders } from '@/testing/render';

import { StatusMix } from './StatusMix';

describe('StatusMix', () => {
  afterEach(() => act(() => i18n.changeLanguage('en')));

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

  test.each([
    {
      counts: { confirmed: 1, pending: 0, cancelled: 63 },
      labels: ['1 Επιβεβαιωμένη', '63 Ακυρωμένες'],
    },
    {
      counts: { confirmed: 383, pending: 2, cancelled: 1 },
      labels: ['383 Επιβεβαιωμένες', '2 Προς έγκριση', '1 Ακυρωμένη'],
    },
  ])('in Greek each name agrees with its count: $labels', async ({ counts, labels }) => {
    renderWithProviders(<StatusMix {...counts} />);
    await act(() => i18n.changeLanguage('el'));
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
