import type { QueryState } from '@/lib/queryState';

/** What the Insights screen shows under the month's name. */
export type InsightsBody =
  /** The figures on show: the month's own, or the last month's, dimmed, while it loads. */
  | { kind: 'figures'; refreshFailed: boolean }
  /** Nothing to show yet and the month is on its way: the skeleton. */
  | { kind: 'loading' }
  | { kind: 'error'; offline: boolean };

export type MonthStanding = Pick<
  QueryState,
  'isError' | 'isOffline' | 'isPlaceholder' | 'updatedAt'
>;

/**
 * The body from the shown month's fetch. Its own figures stay through a failed reload or a lost
 * connection, with a notice after a failure; only a month with nothing of its own on show falls
 * into the error or offline state.
 */
export function insightsBodyOf(month: MonthStanding): InsightsBody {
  // The last figures stand in, dimmed, for as long as the cache keeps trying for the new month,
  // also while it waits for the connection.
  if (month.isPlaceholder) return { kind: 'figures', refreshFailed: false };
  if (month.updatedAt !== null) return { kind: 'figures', refreshFailed: month.isError };
  if (month.isOffline) return { kind: 'error', offline: true };
  if (month.isError) return { kind: 'error', offline: false };
  return { kind: 'loading' };
}
