import type { Booking, BookingStatus } from '@/features/bookings';
import type { SeatingModel } from '@/features/restaurants';

export interface DetailActions {
  /** The bottom bar: "Decline" and "Approve" for a request, attendance for a confirmed booking. */
  bar: 'answer' | 'attendance' | null;
  /** "Cancel booking" at the end of the page. */
  cancel: boolean;
  /** The seating block: "Assign", or "Move table" with "Release table". */
  seating: 'assign' | 'move' | null;
}

type ActionFields = Pick<
  Booking,
  'status' | 'seating_tables' | 'can_assign_table' | 'can_unassign_table'
>;

function barFor(status: BookingStatus | null): DetailActions['bar'] {
  if (status === 'pending') return 'answer';
  if (status === 'confirmed') return 'attendance';
  return null;
}

/**
 * What the manager can do with a booking. The seating buttons ignore the status: the server's two
 * permission fields say when tables may change, and only an explicit false forbids assigning
 * while only an explicit true allows releasing.
 */
export function detailActions(booking: ActionFields, seatingModel: SeatingModel): DetailActions {
  const hasTables = booking.seating_tables.length > 0;
  let seating: DetailActions['seating'] = null;
  if (seatingModel === 'advanced') {
    if (!hasTables && booking.can_assign_table !== false) seating = 'assign';
    else if (hasTables && booking.can_unassign_table === true) seating = 'move';
  }
  return { bar: barFor(booking.status), cancel: booking.status === 'confirmed', seating };
}

export type DenyKind = 'decline' | 'cancel';

/** Denying a request declines it; denying anything else cancels it. */
export function denyKindOf(status: BookingStatus | null): DenyKind {
  return status === 'pending' ? 'decline' : 'cancel';
}

export interface DenyTexts {
  title: string;
  message: string;
  confirm: string;
}

export const DENY_TEXT_KEYS: Readonly<Record<DenyKind, DenyTexts>> = {
  decline: {
    title: 'booking.declineTitle',
    message: 'booking.declineMessage',
    confirm: 'booking.decline',
  },
  cancel: {
    title: 'booking.cancelTitle',
    message: 'booking.cancelMessage',
    confirm: 'booking.cancelBooking',
  },
};
