import { isHttpError } from '@/api';
import { standingOf, type SourceState } from '@/lib/sourceStanding';

/** What the detail page shows in place of, or as, the booking. */
export type DetailBody =
  /** The booking and its actions; `refreshFailed` when its last reload failed. */
  | { kind: 'booking'; refreshFailed: boolean }
  /** Nothing of the booking yet and it is on its way: the skeleton. */
  | { kind: 'loading' }
  | { kind: 'error'; offline: boolean };

export interface DetailInput {
  /** The id read from the route; null when it names no booking. */
  id: number | null;
  source: SourceState;
  /** The failure of the booking's last fetch, if any. */
  failure: unknown;
}

/** The service's answer that the booking is no longer there. */
export function isGone(failure: unknown): boolean {
  return isHttpError(failure) && failure.status === 404;
}

/**
 * The body from the booking's fetch. A booking once on show stays through a failed reload or a
 * lost connection; only a booking with nothing loaded, or one the service says is gone, falls
 * into the error state.
 */
export function detailBodyOf({ id, source, failure }: DetailInput): DetailBody {
  if (id === null) return { kind: 'error', offline: false };
  // Acting on a booking that was removed would only fail: it leaves the page even when on show.
  if (source.isError && isGone(failure)) return { kind: 'error', offline: false };
  switch (standingOf(source)) {
    case 'own':
      return { kind: 'booking', refreshFailed: source.isError };
    case 'offline':
      return { kind: 'error', offline: true };
    case 'failed':
      return { kind: 'error', offline: false };
    // Another booking's result is never drawn as this one's.
    case 'placeholder':
    case 'loading':
      return { kind: 'loading' };
  }
}
