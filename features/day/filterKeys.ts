import type {
  Attendance,
  BookingFilters,
  BookingStatus,
  BookingSummary,
} from '@/features/bookings';
import type { Translate } from '@/i18n';

/** The booking statuses the manager can filter a day by, in the order they are offered. */
export const STATUS_KEYS = [
  'pending',
  'confirmed',
  'cancelled',
  'completed',
] as const satisfies readonly BookingStatus[];
export type StatusKey = (typeof STATUS_KEYS)[number];

/** The attendance values the manager can filter a day by; at most one is active at a time. */
export const ATTENDANCE_KEYS = ['seated', 'no_show'] as const satisfies readonly Attendance[];
export type AttendanceKey = (typeof ATTENDANCE_KEYS)[number];

export type FilterKey = StatusKey | AttendanceKey;

/** Every filter key in the order chips are shown. */
export const FILTER_ORDER: readonly FilterKey[] = [...STATUS_KEYS, ...ATTENDANCE_KEYS];

/** Day counts for each filter key. */
export type FilterCounts = Readonly<Record<FilterKey, number>>;

export type FilterChip = { readonly key: FilterKey; readonly label: string };

export function isStatusKey(value: unknown): value is StatusKey {
  return (STATUS_KEYS as readonly unknown[]).includes(value);
}

export function isAttendanceKey(value: unknown): value is AttendanceKey {
  return (ATTENDANCE_KEYS as readonly unknown[]).includes(value);
}

export function isFilterKey(value: unknown): value is FilterKey {
  return isStatusKey(value) || isAttendanceKey(value);
}

/**
 * The active filters after the manager toggles `key`: an active key goes; an attendance key
 * replaces any other attendance key; anything else is appended, so the list keeps the order in
 * which filters were switched on.
 */
export function toggleFilter(active: readonly FilterKey[], key: FilterKey): FilterKey[] {
  if (!isFilterKey(key)) return [...active];
  if (active.includes(key)) return active.filter((k) => k !== key);
  const kept = isAttendanceKey(key) ? active.filter((k) => !isAttendanceKey(k)) : active;
  return [...kept, key];
}

/** The active filters without `key`, as when its chip is removed. */
export function removeFilter(active: readonly FilterKey[], key: FilterKey): FilterKey[] {
  return active.filter((k) => k !== key);
}

/** What `useBookings` is asked for: the status keys in the order switched on, and the attendance. */
export function bookingFiltersFor(active: readonly FilterKey[]): BookingFilters {
  const status = active.filter(isStatusKey);
  const attendance = active.find(isAttendanceKey);
  return attendance === undefined ? { status } : { status, attendance };
}

/** The message key of a filter's label. */
export function filterLabelKey(key: FilterKey): string {
  if (key === 'seated') return 'booking.seated';
  if (key === 'no_show') return 'booking.noShow';
  return `status.${key}`;
}

/** The chips of the active filters in the fixed order, whatever the order they were switched on. */
export function filterChips(active: readonly FilterKey[], t: Translate): FilterChip[] {
  return FILTER_ORDER.filter((key) => active.includes(key)).map((key) => ({
    key,
    label: t(filterLabelKey(key)),
  }));
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/** The filter sheet's counts from the day summary; each is 0 while the summary is absent. */
export function filterCounts(summary: BookingSummary | null | undefined): FilterCounts {
  const byStatus = summary?.by_status;
  const byAttendance = summary?.by_attendance;
  return {
    pending: countOf(byStatus?.pending),
    confirmed: countOf(byStatus?.confirmed),
    cancelled: countOf(byStatus?.cancelled),
    completed: countOf(byStatus?.completed),
    seated: countOf(byAttendance?.seated),
    no_show: countOf(byAttendance?.no_show),
  };
}
