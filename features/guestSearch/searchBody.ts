import type { SourceStanding } from '@/lib/sourceStanding';

/**
 * How the searched list stands: its own bookings are loaded (maybe not every page yet); nothing
 * of its own yet and on its way; waiting for the connection; or its first load failed.
 */
export type SearchStanding = 'ready' | 'loading' | 'offline' | 'failed';

/**
 * A previous key's bookings standing in (another venue's, or yesterday's range) count as
 * loading: they are not the ones asked about, and a guest found in them would be a wrong answer.
 */
export function searchStandingOf(standing: SourceStanding): SearchStanding {
  switch (standing) {
    case 'own':
      return 'ready';
    case 'placeholder':
    case 'loading':
      return 'loading';
    case 'offline':
      return 'offline';
    case 'failed':
      return 'failed';
  }
}

/** What the search screen shows under its field. */
export type SearchBody =
  /** Nothing typed yet: what can be searched for. */
  | 'hint'
  | 'loading'
  /** Nothing loaded and no connection. */
  | 'offline'
  | 'failed'
  | 'rows'
  /** No match so far, and pages are still arriving: not yet "nobody". */
  | 'searching'
  | 'noMatch';

export interface SearchBodyInput {
  /** The query holds nothing but spaces. */
  blank: boolean;
  standing: SearchStanding;
  matches: number;
  loadingMore: boolean;
}

export function searchBodyOf({
  blank,
  standing,
  matches,
  loadingMore,
}: SearchBodyInput): SearchBody {
  if (blank) return 'hint';
  if (standing !== 'ready') return standing;
  if (matches > 0) return 'rows';
  return loadingMore ? 'searching' : 'noMatch';
}
