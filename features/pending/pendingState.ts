import type { DayScreenState } from '@/features/bookings';

/** What the pending screen shows in place of, or as, its list. */
export type PendingBody =
  | { kind: 'rows' }
  /** Nothing of the list's own yet and it is on its way: the skeleton. */
  | { kind: 'loading' }
  | { kind: 'error'; offline: boolean }
  /** Nothing waits in the near window; `beyondCount` requests lie further out. */
  | { kind: 'empty'; beyondCount: number }
  /** The previous venue's empty list stands in while the new one loads: nothing to say yet. */
  | { kind: 'blank' };

export type ListStanding = Pick<
  DayScreenState,
  'loading' | 'failed' | 'offline' | 'placeholder' | 'showsRows'
>;

/**
 * The body from the near list's standing (`screenStateOf`), the number of day sections it would
 * draw and the requests counted further out. Rows once on show stay through a failed reload or
 * page: only a list with nothing of its own falls into the error or offline state.
 */
export function pendingBodyOf(
  standing: ListStanding,
  sections: number,
  beyondCount: number,
): PendingBody {
  if (standing.offline) return { kind: 'error', offline: true };
  if (standing.failed) return { kind: 'error', offline: false };
  if (standing.loading) return { kind: 'loading' };
  if (standing.showsRows && sections > 0) return { kind: 'rows' };
  if (standing.placeholder) return { kind: 'blank' };
  return { kind: 'empty', beyondCount };
}
