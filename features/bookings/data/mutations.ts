import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { queryRoots } from '@/lib/queryRoots';

import {
  approveBooking,
  assignTable,
  createBooking,
  denyBooking,
  unassignTable,
  updateAttendance,
} from './api';
import type { AttendanceChange, NewBookingRequest } from './types';

/**
 * After any booking change: every list, count, detail, floor, month and figure may have moved.
 * Started, not awaited, so the caller's own success handler runs at once; the screens on show
 * refetch and draw the server's new state when it arrives.
 */
export function invalidateAfterBookingChange(client: QueryClient): void {
  void client.invalidateQueries({ queryKey: queryRoots.bookings });
  void client.invalidateQueries({ queryKey: queryRoots.calendar });
  void client.invalidateQueries({ queryKey: queryRoots.statistics });
}

/**
 * A booking change. The invalidation sits in the mutation's own success handler, which the cache
 * runs before the handlers passed to `mutate`; a failure invalidates nothing.
 */
function useBookingChange<TVariables, TResult>(send: (variables: TVariables) => Promise<TResult>) {
  const client = useQueryClient();
  return useMutation<TResult, unknown, TVariables>({
    mutationFn: send,
    onSuccess: () => invalidateAfterBookingChange(client),
  });
}

export function useApproveBooking() {
  return useBookingChange((id: number) => approveBooking(id));
}

/** Declines a request or cancels a confirmed booking. */
export function useDenyBooking() {
  return useBookingChange((id: number) => denyBooking(id));
}

export function useUpdateAttendance() {
  return useBookingChange(({ id, attendance }: { id: number; attendance: AttendanceChange }) =>
    updateAttendance(id, attendance),
  );
}

/** The server's confirmation (`AssignResult`) goes to the caller's success handler. */
export function useAssignTable() {
  return useBookingChange(({ id, tableIds }: { id: number; tableIds: readonly number[] }) =>
    assignTable(id, tableIds),
  );
}

export function useUnassignTable() {
  return useBookingChange((id: number) => unassignTable(id));
}

export function useCreateBooking() {
  return useBookingChange((request: NewBookingRequest) => createBooking(request));
}
