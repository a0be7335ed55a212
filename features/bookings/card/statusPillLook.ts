import { attendanceStatus, bookingStatus, type StatusTone, type Theme } from '@/theme';

export type StatusKind = 'booking' | 'attendance';

export interface PillLook {
  tone: StatusTone;
  /** Message key of the label. */
  labelKey: string;
}

/** Colours and label of a status or attendance value; null when there is nothing to draw. */
export function statusPillLook(
  tables: Theme['status'],
  kind: StatusKind,
  value: string | null | undefined,
): PillLook | null {
  if (kind === 'attendance') {
    const tone = attendanceStatus(tables.attendance, value);
    if (!tone) return null;
    return { tone, labelKey: tone.key === 'no_show' ? 'booking.noShow' : 'booking.seated' };
  }
  const tone = bookingStatus(tables.booking, value);
  return { tone, labelKey: `status.${tone.key}` };
}
