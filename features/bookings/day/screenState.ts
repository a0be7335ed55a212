import type { QueryState } from '@/lib/queryState';

export type DayView = 'bookings' | 'tables';

export interface DayScreenState {
  loading: boolean;
  failed: boolean;
  offline: boolean;
  /** A previous key's result is on show while the new one loads. */
  stale: boolean;
}

type Flags = Pick<QueryState, 'isLoading' | 'isError' | 'isOffline' | 'isPlaceholder'>;

/**
 * The state of the day list from the queries the view draws on: the filtered list in the
 * bookings view; the venue's tables and the unfiltered list in the table view, where either one
 * is enough to put the screen into a state.
 */
export function screenStateOf(sources: readonly Flags[]): DayScreenState {
  return {
    loading: sources.some((s) => s.isLoading),
    failed: sources.some((s) => s.isError),
    offline: sources.some((s) => s.isOffline),
    stale: sources.some((s) => s.isPlaceholder),
  };
}
