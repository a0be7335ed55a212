import {
  MutationObserver,
  onlineManager,
  QueryObserver,
  type QueryObserverResult,
} from '@tanstack/react-query';
import type { AppStateStatus } from 'react-native';

import { createApiClient, HttpError, READ_BUDGET_MS, REQUEST_TIMEOUT_MS } from '@/api';
import { fakeFetch } from '@/testing/fakeFetch';
import {
  captureNetInfo,
  NO_NETWORK,
  NOT_YET_CHECKED,
  REACHABLE,
  type Report,
} from '@/testing/netinfo';

import { createQueryClient } from './queryClient';

const START = Date.UTC(2025, 5, 14, 18, 0, 0);

type Answer = Parameters<typeof fakeFetch>[0][string];

const statsApi = createApiClient({ baseUrl: 'https://api.test', timeoutMs: 1_000 });

/** An attempt that asks the API client and gets this answer, failing as the client fails. */
const answering = (answer: Answer) => () => {
  fakeFetch({ '/stats': answer });
  return statsApi.get('/stats');
};

const rejecting = (failure: unknown) => () => Promise.reject(failure);

/** Resolve once the observer's result satisfies the check. */
function until(
  observer: Pick<QueryObserver<string>, 'getCurrentResult' | 'subscribe'>,
  check: (result: QueryObserverResult<string>) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (check(observer.getCurrentResult())) return resolve();
    const stop = observer.subscribe(() => {
      if (!check(observer.getCurrentResult())) return;
      stop();
      resolve();
    });
  });
}

/** Let pending promise callbacks and zero-delay timers run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

// Hidden and cleared after each test even when it fails, so no timer keeps the run alive.
const clients: { clear(): void }[] = [];
const shown: (() => void)[] = [];

/** Keep an observer subscribed, as a screen on show does. */
function show(observer: Pick<QueryObserver<string>, 'subscribe'>): () => void {
  const hide = observer.subscribe(() => {});
  shown.push(hide);
  return hide;
}

function newClient() {
  const client = createQueryClient();
  clients.push(client);
  return client;
}

let now = START;
beforeEach(() => {
  now = START;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  shown.splice(0).forEach((hide) => hide());
  clients.splice(0).forEach((client) => client.clear());
  jest.restoreAllMocks();
  jest.useRealTimers();
  onlineManager.setOnline(true);
});

describe('createQueryClient defaults', () => {
  it('shows a result younger than 60 s as it is, and fetches an older one again', async () => {
    const client = newClient();
    const queryFn = jest.fn(async () => 'tables');
    const open = async () => {
      const observer = new QueryObserver(client, { queryKey: ['tables'], queryFn });
      const hide = show(observer);
      await until(observer, (result) => result.fetchStatus === 'idle');
      hide();
    };

    await open();
    now = START + 59_999;
    await open();
    expect(queryFn).toHaveBeenCalledTimes(1);

    now = START + 60_001;
    await open();
    expect(queryFn).toHaveBeenCalledTimes(2);
  });

  it.each<[string, number, () => Promise<unknown>]>([
    ['a 503 answer', 4, answering({ status: 503 })],
    ['a 429 answer', 4, answering({ status: 429 })],
    ['no connection', 4, answering(new TypeError('Network request failed'))],
    ['no answer in time', 4, rejecting(new HttpError('no answer', undefined, {}, null, 'timeout'))],
    ['a 404 answer', 1, answering({ status: 404 })],
    ['a 422 answer', 1, answering({ status: 422 })],
    ['an error of the app', 1, rejecting(new Error('boom'))],
  ])('after %s it tries a query %i time(s) in all', async (_name, tries, attempt) => {
    const client = newClient();
    const queryFn = jest.fn(attempt);
    // Only the delay is shortened; which failures are retried, and how often, is the client's own.
    await expect(
      client.fetchQuery({ queryKey: ['stats'], queryFn, retryDelay: 1 }),
    ).rejects.toBeDefined();
    expect(queryFn).toHaveBeenCalledTimes(tries);
  });

  describe('a read on a slow service', () => {
    const readApi = createApiClient({
      baseUrl: 'https://api.test',
      timeoutMs: REQUEST_TIMEOUT_MS,
      readBudgetMs: READ_BUDGET_MS,
    });
    /** A fetch that never answers, and gives up only when its request is cancelled. */
    const hanging = jest.fn(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );

    beforeEach(() => {
      // The time itself is what is measured: the clock runs with the timers.
      jest.mocked(Date.now).mockRestore();
      jest.useFakeTimers({ now: START });
      hanging.mockClear();
      globalThis.fetch = hanging as unknown as typeof fetch;
    });

    it('fails within its 20 s, retries included, instead of after four whole time-outs', async () => {
      const client = newClient();
      const settled = jest.fn();
      client
        .fetchQuery({
          queryKey: ['day'],
          queryFn: ({ signal }) => readApi.get('/day', {}, { signal }),
        })
        .catch(settled);

      await jest.advanceTimersByTimeAsync(READ_BUDGET_MS - 100);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(200);
      expect(settled).toHaveBeenCalledWith(expect.objectContaining({ reason: 'timeout' }));
      // The whole first time-out, then the rest of the time for one more try.
      expect(hanging).toHaveBeenCalledTimes(2);
    });

    it('starts a new 20 s with a new fetch of the same result', async () => {
      const client = newClient();
      const read = () =>
        client.fetchQuery({
          queryKey: ['day'],
          queryFn: ({ signal }) => readApi.get('/day', {}, { signal }),
          staleTime: 0,
        });
      const first = read().catch(() => 'failed');
      await jest.advanceTimersByTimeAsync(READ_BUDGET_MS + 100);
      await expect(first).resolves.toBe('failed');
      hanging.mockClear();

      const second = read().catch(() => 'failed');
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
      expect(hanging).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(READ_BUDGET_MS);
      await expect(second).resolves.toBe('failed');
      expect(hanging).toHaveBeenCalledTimes(2);
    });
  });

  it('waits as long as a 429 asks before it tries again', async () => {
    jest.useFakeTimers();
    const client = newClient();
    const busy: Answer = { status: 429, headers: { 'retry-after': '5' } };
    const { fetchMock } = fakeFetch({
      '/stats': () => (fetchMock.mock.calls.length === 1 ? busy : { status: 200, body: 'stats' }),
    });
    const result = client.fetchQuery({
      queryKey: ['stats'],
      queryFn: () => statsApi.get('/stats'),
    });

    await jest.advanceTimersByTimeAsync(4_999);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('stats');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('sends a mutation at once while offline and never retries it', async () => {
    const client = newClient();
    onlineManager.setOnline(false);
    const failure = new Error('no connection');
    const mutationFn = jest.fn(async (_booking: { id: number }) => {
      throw failure;
    });
    // A short delay makes a wrongly allowed retry show up as extra calls, not as a time-out.
    const observer = new MutationObserver(client, { mutationFn, retryDelay: 1 });

    await expect(observer.mutate({ id: 7 })).rejects.toBe(failure);
    await flush();
    expect(mutationFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().isPaused).toBe(false);
  });
});

describe('initQueryLifecycle', () => {
  type Loaded = {
    lifecycle: typeof import('./queryClient');
    query: typeof import('@tanstack/react-query');
    netInfo: jest.Mocked<typeof import('@react-native-community/netinfo').default>;
    addAppStateListener: jest.SpyInstance;
    send: (report: Report) => void;
    setAppState: (state: AppStateStatus) => void;
  };

  const mounted: { unmount(): void }[] = [];

  // The wiring runs once per process and the managers are global: each test gets its own copy.
  function load(): Loaded {
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      let onAppState: ((state: AppStateStatus) => void) | null = null;
      const netInfo = require('@react-native-community/netinfo');
      const { send } = captureNetInfo(netInfo);
      const { AppState } = require('react-native');
      const addAppStateListener = jest
        .spyOn(AppState, 'addEventListener')
        .mockImplementation((_type, handler) => {
          onAppState = handler as (state: AppStateStatus) => void;
          return { remove: () => (onAppState = null) } as ReturnType<
            typeof AppState.addEventListener
          >;
        });
      loaded = {
        lifecycle: require('./queryClient'),
        query: require('@tanstack/react-query'),
        netInfo,
        addAppStateListener,
        send,
        setAppState: (state) => {
          if (!onAppState) throw new Error('nothing listens to the app state');
          onAppState(state);
        },
      };
    });
    return loaded!;
  }

  /** A cache on show, as the root layout provides it. */
  function mountedClient(loaded: Loaded) {
    const client = loaded.lifecycle.createQueryClient();
    client.mount();
    mounted.push(client);
    clients.push(client);
    return client;
  }

  afterEach(() => {
    mounted.splice(0).forEach((client) => {
      client.unmount();
    });
  });

  it.each<[string, boolean, Report[]]>([
    ['nothing reported yet', true, []],
    ['a first report of not yet checked', true, [NOT_YET_CHECKED]],
    ['offline, then not yet checked', true, [NO_NETWORK, NOT_YET_CHECKED]],
    ['no connection', false, [NO_NETWORK]],
    ['offline, then reachable', true, [NO_NETWORK, REACHABLE]],
  ])('after %s the cache counts as online: %s', async (_name, online, reports) => {
    const loaded = load();
    loaded.lifecycle.initQueryLifecycle();
    reports.forEach(loaded.send);
    expect(loaded.query.onlineManager.isOnline()).toBe(online);

    const client = mountedClient(loaded);
    const queryFn = jest.fn(async () => 'day');
    const observer = new loaded.query.QueryObserver(client, { queryKey: ['day'], queryFn });
    show(observer);
    expect(observer.getCurrentResult().fetchStatus).toBe(online ? 'fetching' : 'paused');
    expect(queryFn).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  it('holds a query while offline and runs it once the connection is back', async () => {
    const loaded = load();
    loaded.lifecycle.initQueryLifecycle();
    loaded.send(NO_NETWORK);
    const client = mountedClient(loaded);
    const queryFn = jest.fn(async () => 'pending list');
    const observer = new loaded.query.QueryObserver(client, { queryKey: ['pending'], queryFn });
    show(observer);

    await flush();
    expect(observer.getCurrentResult()).toMatchObject({ status: 'pending', fetchStatus: 'paused' });
    expect(queryFn).not.toHaveBeenCalled();

    loaded.send(REACHABLE);
    await until(observer, (result) => result.status === 'success');
    expect(observer.getCurrentResult().data).toBe('pending list');
    expect(queryFn).toHaveBeenCalledTimes(1);
  });

  it('wires the connection and the app state only once', () => {
    const loaded = load();
    loaded.lifecycle.initQueryLifecycle();
    loaded.lifecycle.initQueryLifecycle();
    expect(loaded.netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(loaded.addAppStateListener).toHaveBeenCalledTimes(1);
  });

  it.each<[AppStateStatus[], boolean]>([
    [['background'], false],
    [['inactive'], false],
    [['background', 'active'], true],
    [['active', 'inactive'], false],
  ])('app state %j → focused %s', (states, focused) => {
    const loaded = load();
    loaded.lifecycle.initQueryLifecycle();
    states.forEach(loaded.setAppState);
    expect(loaded.query.focusManager.isFocused()).toBe(focused);
  });

  it.each([
    ['after more than 60 s', 60_001, 2],
    ['within 60 s', 59_000, 1],
  ])('fetches a result on show again on return %s', async (_name, away, fetches) => {
    const loaded = load();
    loaded.lifecycle.initQueryLifecycle();
    const client = mountedClient(loaded);
    const queryFn = jest.fn(async () => 'bookings');
    const observer = new loaded.query.QueryObserver(client, { queryKey: ['bookings'], queryFn });
    show(observer);
    await until(observer, (result) => result.status === 'success');

    loaded.setAppState('background');
    now = START + away;
    loaded.setAppState('active');
    await flush();
    await until(observer, (result) => result.fetchStatus === 'idle');

    expect(queryFn).toHaveBeenCalledTimes(fetches);
  });
});
