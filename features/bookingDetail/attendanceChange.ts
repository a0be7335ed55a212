import type { Attendance, AttendanceChange } from '@/features/bookings';

/**
 * What to send when the attendance control reports `next`: the segment pressed, or null when the
 * selected segment was pressed again, which takes the recorded attendance back.
 */
export function attendanceChange(next: Attendance | null): AttendanceChange {
  return next ?? 'clear';
}

/**
 * The segment that spins while `sending` is saved: the value being sent, or when clearing the
 * booking's current attendance (none when it has none). Null while nothing is sent.
 */
export function attendanceSpinner(
  current: Attendance | null,
  sending: AttendanceChange | null,
): Attendance | null {
  if (sending === null) return null;
  return sending === 'clear' ? current : sending;
}

export const ATTENDANCE_TOAST_KEYS: Readonly<Record<AttendanceChange, string>> = {
  seated: 'booking.markedSeated',
  no_show: 'booking.markedNoShow',
  clear: 'booking.attendanceCleared',
};
