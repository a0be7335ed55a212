/*
 * Draws the detail at a fixed moment and looks for the late mark, both as seen and as read out by
 * a screen reader. The clock is faked, so the minutes are exact and can be moved on.
 */
import { act, screen } from '@testing-library/react-native';

import type { Booking } from '@/features/bookings';
import { useRestaurantStore } from '@/features/restaurants';
import { bookingFixture } from '@/testing/bookingFixture';
import { renderWithProviders } from '@/testing/render';

import { BookingDetail } from './BookingDetail';

jest.mock('@/lib/reporting', () => ({ captureError: jest.fn() }));

const tonight = (overrides: Partial<Booking> = {}) =>
  bookingFixture({
    booking_date: '2026-03-11',
    timeslot: { id: 3, time: '20:00:00' },
    ...overrides,
  });

beforeEach(() => {
  // Months count from 0, so this is 11 March at 20:25 local time, 25 minutes after the 20:00
  // booking.
  jest.useFakeTimers({ now: new Date(2026, 2, 11, 20, 25) });
  useRestaurantStore.setState({
    restaurants: [{ id: 1, name: 'Harbour', seating_model: 'simple' }],
    selectedId: 1,
  });
});
afterEach(() => jest.useRealTimers());

describe('the late mark in the detail', () => {
  it('shows beside the status, read out in full, and keeps counting', () => {
    renderWithProviders(<BookingDetail booking={tonight()} />);
    expect(screen.getByText('Late 25 min')).toBeTruthy();
    expect(screen.getByLabelText('Late by 25 minutes')).toBeTruthy();
    // Moves the clock and its timers to 20:26; act lets the redraw finish.
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('Late 26 min')).toBeTruthy();
  });

  // From 19:15 to 20:25 is 70 minutes, shown as 1 h 10 min.
  it('reads past the hour in hours and minutes, read out in full', () => {
    renderWithProviders(
      <BookingDetail booking={tonight({ timeslot: { id: 3, time: '19:15:00' } })} />,
    );
    expect(screen.getByText('Late 1 h 10 min')).toBeTruthy();
    expect(screen.getByLabelText('Late by 1 hour 10 minutes')).toBeTruthy();
  });

  it.each<[string, Partial<Booking>]>([
    ['seated', { attendance: 'seated' }],
    ['another day', { booking_date: '2026-03-10' }],
  ])('is absent for a booking %s', (_name, overrides) => {
    renderWithProviders(<BookingDetail booking={tonight(overrides)} />);
    expect(screen.queryByText(/^Late/)).toBeNull();
  });
});
