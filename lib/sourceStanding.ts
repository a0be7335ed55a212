import type { QueryState } from './queryState';

/** What one query a screen reads can show for the key asked for. */
export interface SourceState extends Pick<
  QueryState,
  | 'isLoading'
  | 'isError'
  | 'isOffline'
  | 'isPlaceholder'
  | 'isFrozen'
  | 'isRefreshing'
  | 'updatedAt'
> {
  /** Failed attempts of the fetch under way; above 0 while the cache tries again. */
  failures: number;
  /** The fetch that failed was a further page, not a reload of the list. */
  nextPageFailed?: boolean;
}

/**
 * How a source stands for the key asked for: its own result; the previous key's, on show while
 * this one is on its way; or nothing of its own yet, being fetched, waiting for the connection or
 * failed.
 */
export type SourceStanding = 'own' | 'placeholder' | 'loading' | 'offline' | 'failed';

export function standingOf(source: SourceState): SourceStanding {
  if (!source.isPlaceholder && source.updatedAt !== null) return 'own';
  // With another key's result on show, a paused fetch reads as frozen rather than offline.
  if (source.isOffline || source.isFrozen) return 'offline';
  if (source.isError) return 'failed';
  // Once an attempt has failed, the previous key's result would stand in for this one for as long
  // as the cache keeps trying: the key is simply still loading.
  if (source.isPlaceholder && source.failures === 0) return 'placeholder';
  return 'loading';
}
