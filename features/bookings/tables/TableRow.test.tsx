import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';
import { lightTheme } from '@/theme';

import type { RestaurantTable } from '../data/types';
import { tableFixture } from '@/testing/tableFixture';
import { TableAreaHeader } from './TableAreaHeader';
import { TableRow } from './TableRow';

const table = tableFixture;

function draw(overrides: Partial<RestaurantTable>) {
  const onPressBooking = jest.fn();
  renderWithProviders(<TableRow table={table(overrides)} onPressBooking={onPressBooking} />);
  return { onPressBooking };
}

const HOLDER = { booking_id: 11, time: '19:30', guest_name: 'Eleni Pappa' };
const NEXT = { booking_id: 22, time: '21:45', guest_name: 'Nikos' };

describe('TableRow', () => {
  it('shows an occupied table that frees up with "Free from" only', () => {
    draw({ state: 'occupied', held_by: HOLDER, free_from: '21:00', next_booking: NEXT });
    expect(screen.getByText('Taken')).toHaveStyle({ color: lightTheme.info });
    expect(screen.getByText('Free from 21:00')).toBeTruthy();
    expect(screen.queryByText(/Next at/)).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it.each([
    ['the holder', '19:30 Eleni Pappa', 11],
    ['the next booking', 'Next at 21:45', 22],
  ])('opens %s when its line is pressed', (_name, label, bookingId) => {
    const { onPressBooking } = draw({ state: 'occupied', held_by: HOLDER, next_booking: NEXT });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPressBooking).toHaveBeenCalledTimes(1);
    expect(onPressBooking).toHaveBeenCalledWith(bookingId);
  });

  it('shows a free table with its next booking', () => {
    const { onPressBooking } = draw({ next_booking: NEXT });
    expect(screen.getByText('Free')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next at 21:45' }));
    expect(onPressBooking).toHaveBeenCalledWith(22);
  });

  it('shows a table on hold with its holder, who opens on a press', () => {
    const { onPressBooking } = draw({ state: 'on_hold', held_by: HOLDER });
    expect(screen.getByText('On hold')).toHaveStyle({ color: lightTheme.warning });
    expect(screen.getByText('Eleni Pappa')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '19:30 Eleni Pappa' }));
    expect(onPressBooking).toHaveBeenCalledWith(11);
  });

  it('shows "Guest" for a holder without a name and announces the time alone', () => {
    draw({ state: 'occupied', held_by: { ...HOLDER, guest_name: null } });
    expect(screen.getByText('Guest')).toBeTruthy();
    expect(screen.getByRole('button', { name: '19:30' })).toBeTruthy();
  });

  it('reads the seats of a table that may take more as flex', () => {
    draw({ enforce_capacity: false });
    expect(screen.getByText('4 seats · flex')).toBeTruthy();
  });

  it('offers nothing to press for a free table with nothing ahead', () => {
    draw({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('TableAreaHeader', () => {
  it('names the area and how many of its tables are free, as a header', () => {
    renderWithProviders(<TableAreaHeader name="Terrace" free={1} total={3} />);
    expect(screen.getByText('1 of 3 free')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Terrace, 1 of 3 free' })).toBeTruthy();
  });
});
