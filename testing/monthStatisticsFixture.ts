import type { MonthStatistics } from '@/features/statistics';

/**
 * A month's figures with guests on the given day numbers (other days have no entry), six bookings
 * of every kind unless `counts` says otherwise.
 */
export function monthStatisticsFixture(
  month: string,
  guests: Record<number, number>,
  counts: Partial<MonthStatistics> = {},
): MonthStatistics {
  const daily = Object.fromEntries(
    Object.entries(guests).map(([day, count]) => [
      `${month}-${day.padStart(2, '0')}`,
      { guests: count },
    ]),
  );
  return {
    month,
    total: 6,
    confirmed: 3,
    pending: 2,
    cancelled: 1,
    seated: 2,
    no_show: 1,
    daily,
    ...counts,
  };
}
