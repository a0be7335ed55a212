import { QueryClientProvider, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { offlineMarker } from '@/api';
import { createQuickRetryClient } from '@/testing/quickRetryClient';

import { createQueryClient } from './queryClient';
import {
  nextPageOf,
  PAGE_SIZE,
  useInfiniteList,
  type InfiniteListOptions,
  type ListPage,
} from './useInfiniteList';

interface Item {
  id: number;
}

const itemsUpTo = (count: number, from = 1): Item[] =>
  Array.from({ length: count }, (_, index) => ({ id: from + index }));

/** The page a paging server gives for `page` of `items`. */
function pageOf(items: Item[], page: number, size = PAGE_SIZE): ListPage<Item> {
  return {
    data: items.slice((page - 1) * size, page * size),
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    total: items.length,
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

function newClient({ quickRetries = false } = {}) {
  const client = quickRetries ? createQuickRetryClient() : createQueryClient();
  clients.push(client);
  return client;
}

type Props = Partial<InfiniteListOptions<Item>>;

function renderList(options: Props & { client?: QueryClient } = {}) {
  const { client = newClient(), ...initial } = options;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const fallback: InfiniteListOptions<Item> = {
    queryKey: ['items'],
    fetchPage: async (page) => pageOf(itemsUpTo(45), page),
  };
  return renderHook((props: Props) => useInfiniteList({ ...fallback, ...initial, ...props }), {
    wrapper,
    initialProps: {},
  });
}

/** A fetchPage over `items` that records the pages asked for. */
function pagedServer(items: Item[]) {
  return jest.fn(async (page: number) => pageOf(items, page));
}

describe('nextPageOf', () => {
  it.each<[string, Partial<ListPage<Item>>, number, number | undefined]>([
    ['the page after a middle page', { current_page: 1, last_page: 3 }, 1, 2],
    ['none after the last page', { current_page: 3, last_page: 3 }, 3, undefined],
    ['none when the last page is not above 1', { current_page: 1, last_page: 0 }, 1, undefined],
    [
      'none when the numbers are missing (read as 0)',
      { current_page: 0, last_page: 0 },
      1,
      undefined,
    ],
    [
      'none when the server answers an earlier page than the one asked for',
      { current_page: 1, last_page: 3 },
      2,
      undefined,
    ],
  ])('%s', (_name, numbers, requested, next) => {
    expect(
      nextPageOf({ data: [], total: 0, current_page: 1, last_page: 1, ...numbers }, requested),
    ).toBe(next);
  });
});

describe('useInfiniteList', () => {
  it('loads 45 items in pages of 20, 20 and 5, and then has no next page', async () => {
    const fetchPage = pagedServer(itemsUpTo(45));
    const { result } = renderList({ fetchPage });
    expect(result.current).toMatchObject({ isLoading: true, total: 0, items: [] });

    await waitFor(() => expect(result.current.loaded).toBe(20));
    expect(result.current).toMatchObject({ total: 45, hasNextPage: true, isLoading: false });

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loaded).toBe(40));
    expect(result.current.hasNextPage).toBe(true);

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loaded).toBe(45));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.total).toBe(45);
    expect(result.current.items.map((item) => item.id)).toEqual(itemsUpTo(45).map((i) => i.id));

    act(() => result.current.loadMore());
    expect(result.current.isFetchingNextPage).toBe(false);
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['last_page 1', 1],
    ['last_page 0', 0],
  ])('an empty list with %s has no next page', async (_name, lastPage) => {
    const fetchPage = jest.fn(async () => ({
      data: [],
      current_page: 1,
      last_page: lastPage,
      total: 0,
    }));
    const { result } = renderList({ fetchPage });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ items: [], total: 0, loaded: 0, hasNextPage: false });
    act(() => result.current.loadMore());
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('fetches the next page once when loadMore is called twice in a row', async () => {
    const fetchPage = pagedServer(itemsUpTo(45));
    const { result } = renderList({ fetchPage });
    await waitFor(() => expect(result.current.loaded).toBe(20));

    act(() => {
      result.current.loadMore();
      result.current.loadMore();
    });
    await waitFor(() => expect(result.current.loaded).toBe(40));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2]);
  });

  it('refuses loadMore while the list is being reloaded', async () => {
    const reload = deferred<ListPage<Item>>();
    let calls = 0;
    const fetchPage = jest.fn(async (page: number) => {
      calls += 1;
      return calls === 2 ? reload.promise : pageOf(itemsUpTo(45), page);
    });
    const { result } = renderList({ fetchPage });
    await waitFor(() => expect(result.current.loaded).toBe(20));

    act(() => {
      void result.current.refetch();
    });
    await waitFor(() => expect(result.current.isRefreshing).toBe(true));
    act(() => result.current.loadMore());
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 1]);

    await act(async () => reload.resolve(pageOf(itemsUpTo(45), 1)));
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loaded).toBe(40));
  });

  it('applies select to the joined items while loaded counts every loaded item', async () => {
    const evenOnly = (items: Item[]) => items.filter((item) => item.id % 2 === 0);
    const { result, rerender } = renderList({ select: evenOnly });
    await waitFor(() => expect(result.current.loaded).toBe(20));
    expect(result.current.items).toHaveLength(10);
    expect(result.current.total).toBe(45);

    const items = result.current.items;
    rerender({ select: evenOnly });
    expect(result.current.items).toBe(items);
  });

  it('keeps the previous key’s items on show, flagged stale, until the new key’s first page', async () => {
    const second = deferred<ListPage<Item>>();
    const fetchPage = jest.fn(async (page: number) => pageOf(itemsUpTo(3), page));
    const { result, rerender } = renderList({ queryKey: ['items', 'monday'], fetchPage });
    await waitFor(() => expect(result.current.loaded).toBe(3));

    rerender({ queryKey: ['items', 'tuesday'], fetchPage: () => second.promise });
    await waitFor(() => expect(result.current.isPlaceholder).toBe(true));
    expect(result.current).toMatchObject({
      loaded: 3,
      total: 3,
      isPlaceholder: true,
      isRefreshing: false,
      isLoading: false,
    });

    await act(async () => second.resolve(pageOf(itemsUpTo(2, 100), 1)));
    await waitFor(() => expect(result.current.isPlaceholder).toBe(false));
    expect(result.current.items).toEqual([{ id: 100 }, { id: 101 }]);
  });

  it('keeps the items after a failed next page, flags nextPageError, and can try again', async () => {
    const failure = offlineMarker();
    let failPageTwo = true;
    const fetchPage = jest.fn(async (page: number) => {
      if (page === 2 && failPageTwo) throw failure;
      return pageOf(itemsUpTo(45), page);
    });
    const { result } = renderList({ fetchPage, client: newClient({ quickRetries: true }) });
    await waitFor(() => expect(result.current.loaded).toBe(20));

    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ nextPageError: true, loaded: 20, hasNextPage: true });
    expect(result.current.error).toBe(failure);
    // Page 2 tried four times in all: the cache's retries apply to further pages too.
    expect(fetchPage.mock.calls.filter(([page]) => page === 2)).toHaveLength(4);

    failPageTwo = false;
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loaded).toBe(40));
    expect(result.current).toMatchObject({ isError: false, nextPageError: false });
  });

  it('shows a failed first page as an error without nextPageError', async () => {
    const fetchPage = jest.fn(async () => {
      throw new Error('server down');
    });
    const { result } = renderList({ fetchPage, client: newClient({ quickRetries: true }) });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current).toMatchObject({ nextPageError: false, loaded: 0, isLoading: false });
  });

  it('reloads from page 1, taking each next page from the page before it', async () => {
    let items = itemsUpTo(45);
    const fetchPage = jest.fn(async (page: number) => pageOf(items, page));
    const { result } = renderList({ fetchPage });
    await waitFor(() => expect(result.current.loaded).toBe(20));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loaded).toBe(40));

    // The list shrank to one page meanwhile: the reload stops after page 1.
    items = itemsUpTo(15);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.loaded).toBe(15));
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual([1, 2, 1]);
    expect(result.current).toMatchObject({ total: 15, hasNextPage: false });
  });

  it('fetches nothing while disabled', async () => {
    const fetchPage = pagedServer(itemsUpTo(5));
    const { result } = renderList({ fetchPage, enabled: false });
    act(() => result.current.loadMore());
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(fetchPage).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ items: [], total: 0, hasNextPage: false });
  });

  it('names the list by the key’s content, so a new array with the same parts is the same list', async () => {
    const fetchPage = pagedServer(itemsUpTo(45));
    const key: QueryKey = ['items', 'monday', null];
    const { result, rerender } = renderList({ queryKey: key, fetchPage });
    await waitFor(() => expect(result.current.loaded).toBe(20));
    rerender({ queryKey: ['items', 'monday', null] });
    expect(result.current.isPlaceholder).toBe(false);
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loaded).toBe(40));
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });
});

/**
 * A server over `items` whose answers wait until the test lets them go, one by one in the order
 * asked, keeping count of the most requests under way at once.
 */
function heldServer(items: Item[]) {
  const waiting: (() => void)[] = [];
  let underWay = 0;
  let most = 0;
  const fetchPage = jest.fn(async (page: number) => {
    underWay += 1;
    most = Math.max(most, underWay);
    await new Promise<void>((resolve) => waiting.push(resolve));
    underWay -= 1;
    return pageOf(items, page);
  });
  return {
    fetchPage,
    asked: () => fetchPage.mock.calls.map(([page]) => page),
    waiting: () => waiting.length,
    most: () => most,
    /** Lets the oldest held answer arrive. */
    answer: () => act(async () => waiting.shift()?.()),
  };
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

describe('useInfiniteList with fetchAll', () => {
  it.each([
    ['without fetchAll waits for loadMore before page 2', false, [1], 20],
    ['with fetchAll asks for every page, in order, without a scroll', true, [1, 2, 3], 45],
  ])('%s', async (_name, fetchAll, asked, loaded) => {
    const fetchPage = pagedServer(itemsUpTo(45));
    const { result } = renderList({ fetchPage, fetchAll });
    await waitFor(() => expect(result.current.loaded).toBe(loaded));
    await settle();
    expect(fetchPage.mock.calls.map(([page]) => page)).toEqual(asked);
    expect(result.current).toMatchObject({ total: 45, hasNextPage: !fetchAll, loaded });
  });

  it('asks for a page only once the one before it has arrived', async () => {
    const server = heldServer(itemsUpTo(45));
    const { result } = renderList({ fetchPage: server.fetchPage, fetchAll: true });
    await settle();
    const steps: [page: number, before: number][] = [
      [1, 0],
      [2, 20],
      [3, 40],
    ];
    for (const [page, before] of steps) {
      expect(server.asked().at(-1)).toBe(page);
      expect(server.waiting()).toBe(1);
      expect(result.current.loaded).toBe(before);
      await server.answer();
      await settle();
    }
    expect(result.current.loaded).toBe(45);
    expect(server.asked()).toEqual([1, 2, 3]);
    expect(server.most()).toBe(1);
  });

  it('keeps a reload asked for while a page is arriving from running beside it', async () => {
    const server = heldServer(itemsUpTo(45));
    const { result } = renderList({ fetchPage: server.fetchPage, fetchAll: true });
    await settle();
    await server.answer();
    await waitFor(() => expect(server.asked()).toEqual([1, 2]));

    let reloaded = false;
    act(() => {
      void result.current.refetch().then(() => {
        reloaded = true;
      });
    });
    await settle();
    expect(server.asked()).toEqual([1, 2]);

    while (server.waiting() > 0) {
      await server.answer();
      await settle();
    }
    expect(reloaded).toBe(true);
    expect(server.most()).toBe(1);
    // Page 2's answer was taken, and the reload then went through the pages from page 1.
    const asked = server.asked();
    expect(asked.slice(0, 2)).toEqual([1, 2]);
    expect(asked.lastIndexOf(1)).toBeGreaterThan(1);
    expect(asked.slice(asked.lastIndexOf(1))).toEqual([1, 2, 3]);
    expect(result.current).toMatchObject({ loaded: 45, hasNextPage: false, isError: false });
  });

  it('asks for no further page once the list has gone from the screen, and goes on when it is back', async () => {
    const server = heldServer(itemsUpTo(45));
    const client = newClient();
    const first = renderList({ fetchPage: server.fetchPage, fetchAll: true, client });
    await settle();
    await server.answer();
    await waitFor(() => expect(server.asked()).toEqual([1, 2]));
    first.unmount();
    await server.answer();
    await settle();
    expect(server.asked()).toEqual([1, 2]);

    const again = renderList({ fetchPage: server.fetchPage, fetchAll: true, client });
    await settle();
    expect(server.asked()).toEqual([1, 2, 3]);
    await server.answer();
    await waitFor(() => expect(again.result.current.loaded).toBe(45));
  });

  it('asks for nothing while disabled, even with a page in the cache that has a next one', async () => {
    const client = newClient();
    client.setQueryData(['items'], { pages: [pageOf(itemsUpTo(45), 1)], pageParams: [1] });
    const fetchPage = pagedServer(itemsUpTo(45));
    const { result } = renderList({ fetchPage, fetchAll: true, enabled: false, client });
    expect(result.current).toMatchObject({ loaded: 20, hasNextPage: true });
    act(() => result.current.loadMore());
    await settle();
    expect(fetchPage).not.toHaveBeenCalled();
  });

  it('never asks for the next page of the previous key while its items stand in', async () => {
    const monday = pagedServer(itemsUpTo(45));
    const { result, rerender } = renderList({ queryKey: ['items', 'monday'], fetchPage: monday });
    await waitFor(() => expect(result.current.loaded).toBe(20));

    const tuesday = heldServer(itemsUpTo(3, 100));
    rerender({ queryKey: ['items', 'tuesday'], fetchPage: tuesday.fetchPage, fetchAll: true });
    await waitFor(() => expect(result.current.isPlaceholder).toBe(true));
    act(() => result.current.loadMore());
    await settle();
    expect(tuesday.asked()).toEqual([1]);

    await tuesday.answer();
    await waitFor(() => expect(result.current.isPlaceholder).toBe(false));
    await settle();
    expect(monday.mock.calls.map(([page]) => page)).toEqual([1]);
    expect(tuesday.asked()).toEqual([1]);
    expect(result.current.items.map((item) => item.id)).toEqual([100, 101, 102]);
  });
});
