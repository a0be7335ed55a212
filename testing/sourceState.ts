import type { SourceState } from '@/lib/sourceStanding';

/** A result of the key's own, at rest. */
export const own: SourceState = {
  isLoading: false,
  isError: false,
  isOffline: false,
  isPlaceholder: false,
  isFrozen: false,
  isRefreshing: false,
  updatedAt: 1_000,
  failures: 0,
};
/** Nothing yet for the key, the first fetch under way. */
export const fresh: SourceState = { ...own, isLoading: true, updatedAt: null };
/** The previous key's result on show while this key's first fetch runs. */
export const placeholder: SourceState = { ...own, isPlaceholder: true, updatedAt: null };
