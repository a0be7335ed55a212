import type { Booking } from '@/features/bookings';

/** A confirmed booking with every optional field empty; tests override what they need. */
export function bookingFixture(overrides: Partial<Booking> = {}): Booking {
  return {
    id: 7,
    booking_reference: 'BK-7',
    status: 'confirmed',
    attendance: null,
    booking_date: '2026-03-11',
    timeslot: { id: 3, time: '19:30:00' },
    number_of_guests: 4,
    customer_name: 'Maria Papadopoulou',
    customer_phone: null,
    user: null,
    restaurant: null,
    seating_section: null,
    table_type: null,
    seating_tables: [],
    special_requests: null,
    can_assign_table: null,
    can_unassign_table: null,
    created_at: null,
    ...overrides,
  };
}
