import type {
  Attendance,
  BookingFilters,
  BookingStatus,
  BookingSummary,
} from '@/features/bookings';
import type { Translate } from '@/i18n';

/** The booking statuses the manager can filter a day by, in the order they are offered. */
export const STATUS_FILTERS = [
  'pending',
  'confirmed',
  'cancelled',
  'completed',
] as const satisfies readonly BookingStatus[];
export type StatusFilter = (typeof STATUS_FILTERS)[number];

/** The attendance values the manager can filter a day by; at most one is active at a time. */
export const ATTENDANCE_FILTERS = ['seated', 'no_show'] as const satisfies readonly Attendance[];
export type AttendanceFilter = (typeof ATTENDANCE_FILTERS)[number];

export type FilterValue = StatusFilter | AttendanceFilter;

/** Every filter value in the order chips are shown. */
export const FILTER_ORDER: readonly FilterValue[] = [...STATUS_FILTERS, ...ATTENDANCE_FILTERS];

/** Day counts for each filter value. */
export type FilterCounts = Readonly<Record<FilterValue, number>>;

export type FilterChip = { readonly value: FilterValue; readonly label: string };

export function isStatusFilter(value: unknown): value is StatusFilter {
  return (STATUS_FILTERS as readonly unknown[]).includes(value);
}

export function isAttendanceFilter(value: unknown): value is AttendanceFilter {
  return (ATTENDANCE_FILTERS as readonly unknown[]).includes(value);
}

export function isFilterValue(value: unknown): value is FilterValue {
  return isStatusFilter(value) || isAttendanceFilter(value);
}

/**
 * The active filters after the manager toggles `value`: an active value goes; an attendance
 * value replaces any other attendance value; anything else is appended, so the list keeps the
 * order in which filters were switched on.
 */
export function toggleFilter(active: readonly FilterValue[], value: FilterValue): FilterValue[] {
  if (!isFilterValue(value)) return [...active];
  if (active.includes(value)) return active.filter((v) => v !== value);
  const kept = isAttendanceFilter(value) ? active.filter((v) => !isAttendanceFilter(v)) : active;
  return [...kept, value];
}

/** The active filters without `value`, as when its chip is removed. */
export function removeFilter(active: readonly FilterValue[], value: FilterValue): FilterValue[] {
  return active.filter((v) => v !== value);
}

/** What `useBookings` is asked for: the statuses in the order switched on, and the attendance. */
export function bookingFiltersFor(active: readonly FilterValue[]): BookingFilters {
  const status = active.filter(isStatusFilter);
  const attendance = active.find(isAttendanceFilter);
  return attendance === undefined ? { status } : { status, attendance };
}

/** The message key of a filter's label. */
export function filterLabelKey(value: FilterValue): string {
  if (value === 'seated') return 'booking.seated';
  if (value === 'no_show') return 'booking.noShow';
  return `status.${value}`;
}

/** The message key of a filter's name beside its count, a plural pair that agrees with the count. */
export function filterCountKey(value: FilterValue): string {
  return `statusCount.${value}`;
}

/** The chips of the active filters in the fixed order, whatever the order they were switched on. */
export function filterChips(active: readonly FilterValue[], t: Translate): FilterChip[] {
  return FILTER_ORDER.filter((value) => active.includes(value)).map((value) => ({
    value,
    label: t(filterLabelKey(value)),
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
