import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { env } from '@/api';
import { fakeFetch } from '@/testing/fakeFetch';
import {
  captureNetInfo,
  NO_NETWORK,
  NOT_YET_CHECKED,
  REACHABLE,
  UNREACHABLE,
  type Report,
} from '@/testing/netinfo';

import {
  connectionOf,
  getConnection,
  isReachable,
  subscribeToConnection,
  useConnection,
  useIsOffline,
  type ConnectionState,
} from './connection';

describe('connectionOf', () => {
  it.each<[string, ConnectionState, Report | null | undefined]>([
    ['no connection, reachability not yet known', 'offline', NO_NETWORK],
    [
      'no connection although reachable is claimed',
      'offline',
      { isConnected: false, isInternetReachable: true },
    ],
    ['connected, reachability not yet known', 'unknown', NOT_YET_CHECKED],
    ['connected and reachable', 'online', REACHABLE],
    ['connected but not reachable', 'offline', UNREACHABLE],
    [
      'connection not known, not reachable',
      'offline',
      { isConnected: null, isInternetReachable: false },
    ],
    [
      'connection not known, reachable',
      'unknown',
      { isConnected: null, isInternetReachable: true },
    ],
    ['nothing known', 'unknown', { isConnected: null, isInternetReachable: null }],
    ['no report', 'unknown', null],
    ['an undefined report', 'unknown', undefined],
  ])('%s → %s', (_name, expected, report) => {
    expect(connectionOf(report)).toBe(expected);
  });
});

describe('isReachable', () => {
  it.each<[ConnectionState, boolean]>([
    ['online', true],
    ['unknown', true],
    ['offline', false],
  ])('%s → %s', (state, expected) => {
    expect(isReachable(state)).toBe(expected);
  });
});

const stopNetInfo = jest.fn();
let send: (report: Report | null) => void;

const subscriptions: (() => void)[] = [];

function listen(): { heard: ConnectionState[]; stop: () => void } {
  const heard: ConnectionState[] = [];
  const stop = subscribeToConnection((state) => heard.push(state));
  subscriptions.push(stop);
  return { heard, stop };
}

beforeEach(() => {
  ({ send } = captureNetInfo(NetInfo, stopNetInfo));
});

// The module keeps one shared subscription: leave it stopped so each test starts afresh.
afterEach(() => {
  subscriptions.splice(0).forEach((stop) => stop());
});

describe('subscribeToConnection', () => {
  it('hears the first report, then only changes', () => {
    const listener = listen();
    expect(listener.heard).toEqual([]);

    send(NOT_YET_CHECKED);
    send(NOT_YET_CHECKED);
    send(REACHABLE);
    send(REACHABLE);
    send(UNREACHABLE);
    send(NO_NETWORK);
    send(null);
    send(REACHABLE);

    expect(listener.heard).toEqual(['unknown', 'online', 'offline', 'unknown', 'online']);
    expect(getConnection()).toBe('online');
  });

  it('passes on a report NetInfo delivers while the listener is being added', () => {
    jest.mocked(NetInfo.addEventListener).mockImplementation((handler) => {
      handler(NO_NETWORK as NetInfoState);
      return stopNetInfo;
    });
    expect(listen().heard).toEqual(['offline']);
  });

  it('gives a late subscriber the current state at once and shares one NetInfo listener', () => {
    const first = listen();
    send(NO_NETWORK);
    const late = listen();
    expect(late.heard).toEqual(['offline']);

    send(UNREACHABLE);
    send(REACHABLE);

    expect(first.heard).toEqual(['offline', 'online']);
    expect(late.heard).toEqual(['offline', 'online']);
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
  });

  it('keeps NetInfo while someone listens, and stops and forgets it after the last', () => {
    const kept = listen();
    const dropped = listen();
    send(NO_NETWORK);

    dropped.stop();
    send(REACHABLE);
    expect(dropped.heard).toEqual(['offline']);
    expect(kept.heard).toEqual(['offline', 'online']);
    expect(stopNetInfo).not.toHaveBeenCalled();

    kept.stop();
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
    expect(getConnection()).toBe('unknown');

    // A new start must not replay the state of the stopped subscription.
    const next = listen();
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(2);
    expect(next.heard).toEqual([]);
    send(NOT_YET_CHECKED);
    expect(next.heard).toEqual(['unknown']);
  });

  it('stops NetInfo once, however often an unsubscribe is called', () => {
    const only = listen();
    only.stop();
    only.stop();
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
  });
});

describe('reachability check', () => {
  it.each([
    ['android', env.apiUrl],
    ['web', '/'],
  ] as const)('on %s asks only %s, set before listening starts', (os, url) => {
    jest.replaceProperty(Platform, 'OS', os);
    listen();

    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0]!;
    expect(settings).toMatchObject({ reachabilityUrl: url, useNativeReachability: false });
    expect(jest.mocked(NetInfo.configure).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(NetInfo.addEventListener).mock.invocationCallOrder[0]!,
    );
  });

  it('stays on the booking service host on the phone', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    listen();
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0]!;
    expect(new URL(settings.reachabilityUrl!).host).toBe(new URL(env.apiUrl).host);
  });

  // The API root need not answer 204 (NetInfo's own test): any answer proves the network works.
  it.each([200, 204, 404, 500, 503])(
    'counts an answer with status %s as reachable',
    async (status) => {
      listen();
      const [settings] = jest.mocked(NetInfo.configure).mock.calls[0]!;
      await expect(settings.reachabilityTest!({ status } as Response)).resolves.toBe(true);
    },
  );
});

/** The reachability part of NetInfo itself, which the mock replaces everywhere else. */
type ReachabilityCheck = {
  update: (report: { isConnected: boolean | null; isInternetReachable?: boolean }) => void;
  tearDown: () => void;
};
type ReachabilityCheckClass = new (
  settings: NetInfoConfiguration,
  onChange: (reachable: boolean | null | undefined) => void,
) => ReachabilityCheck;

describe('reachability as NetInfo works it out with these settings', () => {
  const internals = '@react-native-community/netinfo/lib/commonjs/internal';
  const Check: ReachabilityCheckClass = jest.requireActual(
    `${internals}/internetReachability`,
  ).default;
  const defaults: NetInfoConfiguration = jest.requireActual(
    `${internals}/defaultConfiguration`,
  ).default;
  const realFetch = globalThis.fetch;
  const checks: ReachabilityCheck[] = [];

  afterEach(() => {
    checks.splice(0).forEach((check) => check.tearDown());
    globalThis.fetch = realFetch;
  });

  async function reachableAfter(
    phone: { isConnected: boolean; isInternetReachable?: boolean },
    service: { status: number } | Error,
  ) {
    jest.replaceProperty(Platform, 'OS', 'android');
    listen();
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0]!;
    const { sent } = fakeFetch({ [new URL(env.apiUrl).pathname]: service });
    const heard: (boolean | null | undefined)[] = [];
    const check = new Check({ ...defaults, ...settings }, (reachable) => heard.push(reachable));
    checks.push(check);
    check.update(phone);
    await waitFor(() => expect(heard.at(-1)).not.toBeNull());
    return { reachable: heard.at(-1), asked: sent.map((request) => request.url) };
  }

  it.each([
    // A venue Wi-Fi that blocks the phone's own check server, or a hand-over under way.
    ['the phone has not validated the network, the service answers', true, false, { status: 204 }],
    [
      'the phone has not validated the network, the service answers 503',
      true,
      false,
      { status: 503 },
    ],
    ['the phone has validated the network, the service answers', true, true, { status: 200 }],
    // The phone's verdict does not outweigh a service that cannot be reached.
    ['the service cannot be reached', false, true, new TypeError('Network request failed')],
  ] as const)(
    'on the phone, when %s: reachable %s',
    async (_name, expected, phoneSays, service) => {
      const { reachable, asked } = await reachableAfter(
        { isConnected: true, isInternetReachable: phoneSays },
        service,
      );
      expect(reachable).toBe(expected);
      expect(asked).toEqual([env.apiUrl]);
    },
  );

  it('without a connection is unreachable at once, asking nobody', async () => {
    const { reachable, asked } = await reachableAfter({ isConnected: false }, { status: 204 });
    expect(reachable).toBe(false);
    expect(asked).toEqual([]);
  });
});

describe('useConnection and useIsOffline', () => {
  function renderConnection() {
    return renderHook(() => ({ state: useConnection(), offline: useIsOffline() }));
  }

  it('start at "unknown", which is not offline', () => {
    const { result } = renderConnection();
    expect(result.current).toEqual({ state: 'unknown', offline: false });
  });

  it.each<[string, ConnectionState, boolean, Report | null]>([
    ['no connection', 'offline', true, NO_NETWORK],
    ['internet unreachable', 'offline', true, UNREACHABLE],
    ['reachability not yet known', 'unknown', false, NOT_YET_CHECKED],
    ['no report', 'unknown', false, null],
    ['reachable', 'online', false, REACHABLE],
  ])('follow a report of %s → %s (offline: %s)', (_name, state, offline, report) => {
    const { result } = renderConnection();
    // Start from the opposite side so a hook that stops following would show.
    act(() => send(offline ? REACHABLE : NO_NETWORK));
    act(() => send(report));
    expect(result.current).toEqual({ state, offline });
  });

  it('stop listening to NetInfo when the last user unmounts', () => {
    const { unmount } = renderConnection();
    act(() => send(NO_NETWORK));
    unmount();
    expect(stopNetInfo).toHaveBeenCalledTimes(1);
    expect(getConnection()).toBe('unknown');
  });
});
