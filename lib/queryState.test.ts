import { keepPreviousData, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';

import { createQueryClient } from './queryClient';
import { deriveQueryState, useQueryState, type QueryState, type QueryStatus } from './queryState';

const UPDATED = Date.UTC(2025, 5, 14, 18, 0, 0);

const settled: QueryStatus = {
  status: 'success',
  fetchStatus: 'idle',
  isPlaceholderData: false,
  isRefetching: false,
  dataUpdatedAt: UPDATED,
};

const none: QueryState = {
  isLoading: false,
  isOffline: false,
  isError: false,
  isPlaceholder: false,
  isFrozen: false,
  isRefreshing: false,
  updatedAt: UPDATED,
};

describe('deriveQueryState', () => {
  it.each<[string, Partial<QueryStatus>, boolean, Partial<QueryState>]>([
    ['a settled result', {}, true, {}],
    [
      'the first load',
      { status: 'pending', fetchStatus: 'fetching', dataUpdatedAt: 0 },
      false,
      { isLoading: true, updatedAt: null },
    ],
    [
      'a first load waiting for the connection',
      { status: 'pending', fetchStatus: 'paused', dataUpdatedAt: 0 },
      false,
      { isOffline: true, updatedAt: null },
    ],
    [
      'a cached result waiting for the connection',
      { fetchStatus: 'paused' },
      true,
      { isFrozen: true },
    ],
    [
      'a failed load',
      { status: 'error', dataUpdatedAt: 0 },
      false,
      { isError: true, updatedAt: null },
    ],
    ['a failed refetch over older data', { status: 'error' }, true, { isError: true }],
    [
      'a previous key shown while the new one loads',
      { fetchStatus: 'fetching', isPlaceholderData: true, isRefetching: true },
      true,
      { isPlaceholder: true },
    ],
    [
      'a refetch over its own result',
      { fetchStatus: 'fetching', isRefetching: true },
      true,
      { isRefreshing: true },
    ],
  ])('%s', (_name, status, hasData, flags) => {
    expect(deriveQueryState({ ...settled, ...status }, hasData)).toEqual({ ...none, ...flags });
  });
});

describe('useQueryState', () => {
  // Cleared even when a test fails, so no retention timer keeps the run alive.
  const clients: { clear(): void }[] = [];
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  it.each<[string, unknown, boolean | undefined, Partial<QueryState>]>([
    ['no result', undefined, undefined, { isOffline: true }],
    ['a null result', null, undefined, { isFrozen: true }],
    ['an empty list', [], undefined, { isFrozen: true }],
    ['a result the caller counts as nothing', [], false, { isOffline: true }],
    ['no result the caller counts as data', undefined, true, { isFrozen: true }],
  ])('while paused, %s', (_name, data, hasData, flags) => {
    const paused = { ...settled, fetchStatus: 'paused' as const, data };
    const { result } = renderHook(() => useQueryState(paused, hasData));
    expect(result.current).toEqual({ ...none, ...flags });
  });

  it('keeps the same flags object until an input changes', () => {
    const paused: QueryStatus = { ...settled, fetchStatus: 'paused' };
    const { result, rerender } = renderHook(
      ({ status, hasData }: { status: QueryStatus; hasData: boolean }) =>
        useQueryState(status, hasData),
      { initialProps: { status: { ...paused }, hasData: true } },
    );
    const first = result.current;
    expect(first.isFrozen).toBe(true);

    rerender({ status: { ...paused }, hasData: true });
    expect(result.current).toBe(first);

    rerender({ status: { ...paused }, hasData: false });
    expect(result.current).toMatchObject({ isFrozen: false, isOffline: true });

    rerender({ status: { ...paused, fetchStatus: 'fetching' }, hasData: false });
    expect(result.current.isOffline).toBe(false);
  });

  it('flags the previous key as placeholder, not as refreshing, until the new result arrives', async () => {
    const client = createQueryClient();
    clients.push(client);
    const answers = new Map<number, (name: string) => void>();
    const fetchRestaurant = (id: number) =>
      new Promise<string>((resolve) => answers.set(id, resolve));
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children);

    const { result, rerender } = renderHook(
      ({ id }: { id: number }) => {
        const query = useQuery({
          queryKey: ['restaurant', id],
          queryFn: () => fetchRestaurant(id),
          placeholderData: keepPreviousData,
        });
        return { data: query.data, refetching: query.isRefetching, state: useQueryState(query) };
      },
      { initialProps: { id: 1 }, wrapper },
    );
    expect(result.current.state.isLoading).toBe(true);

    await act(async () => answers.get(1)!('Harbour'));
    await waitFor(() => expect(result.current.data).toBe('Harbour'));

    rerender({ id: 2 });
    await waitFor(() => expect(answers.has(2)).toBe(true));
    expect(result.current).toMatchObject({ data: 'Harbour', refetching: true });
    expect(result.current.state).toMatchObject({
      isPlaceholder: true,
      isRefreshing: false,
      isLoading: false,
    });

    await act(async () => answers.get(2)!('Old Town'));
    await waitFor(() => expect(result.current.data).toBe('Old Town'));
    expect(result.current.state).toMatchObject({ isPlaceholder: false, isRefreshing: false });
  });
});
