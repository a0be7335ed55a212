import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { renderWithProviders } from '@/testing/render';
import { themeFor } from '@/theme';

import { StatusPill } from './StatusPill';

const { status } = themeFor('light', 'light');

afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

describe('StatusPill', () => {
  test('the chip shows the label as written, in the tone of the status', () => {
    renderWithProviders(<StatusPill value="cancelled" appearance="chip" />);
    const label = screen.getByText('Cancelled');
    expect(StyleSheet.flatten(label.props.style).color).toBe(status.booking.cancelled.fg);
    expect(screen.getByLabelText('Cancelled')).toHaveStyle({
      backgroundColor: status.booking.cancelled.bg,
      height: 22,
    });
  });

  test('the pill upper-cases its label without Greek accents and is announced as written', async () => {
    await act(() => i18n.changeLanguage('el'));
    renderWithProviders(<StatusPill value="pending" />);
    expect(screen.getByText('ΠΡΟΣ ΕΓΚΡΙΣΗ')).toBeTruthy();
    expect(screen.getByLabelText('Προς έγκριση')).toBeTruthy();
  });

  test('an unknown status reads as pending', () => {
    renderWithProviders(<StatusPill value="waitlisted" appearance="chip" />);
    expect(screen.getByLabelText('Pending')).toHaveStyle({
      backgroundColor: status.booking.pending.bg,
    });
  });

  test.each([
    ['seated', 'Seated'],
    ['no_show', 'No Show'],
  ])('attendance %s reads %s', (value, label) => {
    renderWithProviders(<StatusPill value={value} kind="attendance" appearance="chip" />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test.each([null, 'late'])('attendance %s draws nothing', (value) => {
    renderWithProviders(<StatusPill value={value} kind="attendance" />);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
