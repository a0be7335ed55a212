import type { Translate } from '@/i18n';

export type RailSummaryInput = {
  /** Whether any filter is active. */
  filtered: boolean;
  shown?: number | null;
  total?: number | null;
  covers?: number | null;
  /** How many late bookings the list is narrowed to, while it shows only those. */
  lateShown?: number | null;
};

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The line under the rail's day label, or null when the day's totals are not known. */
export function railSummary(
  { filtered, shown, total, covers, lateShown }: RailSummaryInput,
  t: Translate,
): string | null {
  // Said first: with only the late ones on show, a day total alone would read as the whole list.
  if (isCount(lateShown)) {
    return isCount(total)
      ? t('late.showing', { count: lateShown, total })
      : t('late.rail', { count: lateShown });
  }
  if (filtered && isCount(shown) && isCount(total)) {
    return t('filters.showing', { count: total, shown, total });
  }
  if (isCount(total) && isCount(covers)) {
    return `${t('home.dayBookings', { count: total })} · ${t('home.dayCovers', { count: covers })}`;
  }
  return null;
}
