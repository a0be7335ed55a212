import { useMemo } from 'react';

/** The parts of one query's status that the screens draw from. */
export interface QueryStatus {
  status: 'pending' | 'error' | 'success';
  fetchStatus: 'fetching' | 'paused' | 'idle';
  isPlaceholderData: boolean;
  isRefetching: boolean;
  dataUpdatedAt: number;
}

export interface QueryState {
  /** First load running. */
  isLoading: boolean;
  /** Waiting for the connection with nothing to show. */
  isOffline: boolean;
  isError: boolean;
  /** The result on show belongs to the previous key. */
  isPlaceholder: boolean;
  /** Waiting for the connection while an older result stays on show. */
  isFrozen: boolean;
  /** Fetching again while the key's own result is on show. */
  isRefreshing: boolean;
  /** When the last successful result arrived (ms since the epoch), or null. */
  updatedAt: number | null;
}

export function deriveQueryState(query: QueryStatus, hasData: boolean): QueryState {
  const pending = query.status === 'pending';
  const paused = query.fetchStatus === 'paused';
  return {
    isLoading: pending && !paused,
    isOffline: paused && !hasData,
    isError: query.status === 'error',
    isPlaceholder: query.isPlaceholderData,
    isFrozen: paused && hasData,
    isRefreshing: query.isRefetching && !query.isPlaceholderData,
    updatedAt: query.dataUpdatedAt > 0 ? query.dataUpdatedAt : null,
  };
}

/** The derived flags of a query; has-data defaults to whether a result is present. */
export function useQueryState(
  query: QueryStatus & { data?: unknown },
  hasData: boolean = query.data !== undefined,
): QueryState {
  const { status, fetchStatus, isPlaceholderData, isRefetching, dataUpdatedAt } = query;
  return useMemo(
    () =>
      deriveQueryState(
        { status, fetchStatus, isPlaceholderData, isRefetching, dataUpdatedAt },
        hasData,
      ),
    [status, fetchStatus, isPlaceholderData, isRefetching, dataUpdatedAt, hasData],
  );
}
