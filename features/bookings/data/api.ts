import { api, type RequestOptions } from '@/api';

import {
  readAssignResult,
  readAvailableTables,
  readBooking,
  readBookingOptions,
  readBookingPage,
  readBookingSummary,
  readRestaurantTables,
} from './read';
import type {
  AssignResult,
  Attendance,
  AttendanceChange,
  AvailableTables,
  Booking,
  BookingOptions,
  BookingPage,
  BookingStatus,
  BookingSummary,
  NewBookingRequest,
  RestaurantTables,
} from './types';

// The bookings endpoints. Absent parameters stay out of the query string (the API client drops
// null and undefined); failures are the API client's rejections, passed on unchanged. A read takes
// the cache's signal in its options, so a request whose answer nobody waits for is dropped. A
// change answered 2xx is done even when its body cannot be read; its reader then finds nothing.

export interface BookingListParams {
  date?: string;
  from?: string;
  to?: string;
  restaurant_id?: number | null;
  /** Sent as one entry per status, in this order. */
  status?: readonly BookingStatus[] | null;
  attendance?: Attendance | null;
  order?: 'soonest';
  per_page?: number;
  page?: number;
}

export interface BookingSummaryParams {
  date?: string;
  from?: string;
  restaurant_id?: number | null;
}

export async function getBookings(
  params: BookingListParams,
  options?: RequestOptions,
): Promise<BookingPage> {
  const { date, from, to, restaurant_id, status, attendance, order, per_page, page } = params;
  const answer = await api.get(
    '/bookings',
    {
      date,
      from,
      to,
      restaurant_id,
      status: status ?? undefined,
      attendance,
      order,
      per_page,
      page,
    },
    options,
  );
  return readBookingPage(answer);
}

export async function getBookingSummary(
  params: BookingSummaryParams,
  options?: RequestOptions,
): Promise<BookingSummary> {
  const { date, from, restaurant_id } = params;
  const answer = await api.get('/bookings/summary', { date, from, restaurant_id }, options);
  return readBookingSummary(answer);
}

export async function getBooking(id: number, options?: RequestOptions): Promise<Booking> {
  const booking = readBooking(await api.get(`/bookings/${id}`, undefined, options));
  // A detail screen cannot show an answer that is not a booking: fail into its error state.
  if (!booking) throw new Error(`The answer for booking ${id} is not a booking`);
  // Nor another booking's record: its actions would be sent for that one.
  if (booking.id !== id) throw new Error(`The answer for booking ${id} is another booking`);
  return booking;
}

export async function approveBooking(id: number): Promise<void> {
  await api.put(`/bookings/${id}/approve`, undefined);
}

/** Declines a request or cancels a confirmed booking. */
export async function denyBooking(id: number): Promise<void> {
  await api.put(`/bookings/${id}/deny`, undefined);
}

export async function updateAttendance(id: number, attendance: AttendanceChange): Promise<void> {
  await api.put(`/bookings/${id}/attendance`, { attendance });
}

export async function getBookingOptions(
  restaurantId: number | null,
  date: string,
  options?: RequestOptions,
): Promise<BookingOptions> {
  const answer = await api.get('/booking-options', { date, restaurant_id: restaurantId }, options);
  return readBookingOptions(answer);
}

export async function createBooking(request: NewBookingRequest): Promise<void> {
  await api.post('/bookings', request);
}

export async function getAvailableTables(
  id: number,
  options?: RequestOptions,
): Promise<AvailableTables> {
  return readAvailableTables(await api.get(`/bookings/${id}/available-tables`, undefined, options));
}

/** The server's confirmation; without a message when its answer could not be read. */
export async function assignTable(id: number, tableIds: readonly number[]): Promise<AssignResult> {
  const answer = await api.post(`/bookings/${id}/assign-table`, { table_ids: tableIds });
  return readAssignResult(answer);
}

export async function unassignTable(id: number): Promise<void> {
  await api.post(`/bookings/${id}/unassign-table`, {});
}

export async function getRestaurantTables(
  restaurantId: number,
  date: string,
  options?: RequestOptions,
): Promise<RestaurantTables> {
  return readRestaurantTables(
    await api.get(`/restaurants/${restaurantId}/tables`, { date }, options),
  );
}
