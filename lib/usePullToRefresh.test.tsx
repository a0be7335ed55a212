import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { i18n, initI18n } from '@/i18n';
import {
  captureNetInfo,
  NO_NETWORK,
  NOT_YET_CHECKED,
  REACHABLE,
  type Report,
} from '@/testing/netinfo';

import { useToastStore } from './toastStore';
import { usePullToRefresh } from './usePullToRefresh';

const OFFLINE_TEXT = 'No internet connection. Reconnect and try again.';

let deliver: (report: Report) => void;

function send(report: Report): void {
  act(() => deliver(report));
}

function wrapper({ children }: { children: ReactNode }) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

/** Render the hook and keep every value of `refreshing` it ever drew. */
function renderPull(refetch: () => Promise<unknown>) {
  const drawn: boolean[] = [];
  const rendered = renderHook(
    () => {
      const pull = usePullToRefresh(refetch);
      drawn.push(pull.refreshing);
      return pull;
    },
    { wrapper },
  );
  return { ...rendered, drawn };
}

beforeAll(() => {
  initI18n();
});

beforeEach(() => {
  deliver = captureNetInfo().send;
  useToastStore.setState(useToastStore.getInitialState(), true);
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('usePullToRefresh while offline', () => {
  it('shows the offline toast and neither refetches nor shows the indicator', async () => {
    const refetch = jest.fn(async () => 'day');
    const { result, drawn } = renderPull(refetch);
    send(NO_NETWORK);

    act(() => result.current.onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(1000));

    expect(useToastStore.getState()).toMatchObject({ message: OFFLINE_TEXT, tone: 'danger' });
    expect(refetch).not.toHaveBeenCalled();
    expect(drawn).not.toContain(true);
  });

  it('refreshes again once the connection is back', () => {
    const refetch = jest.fn(async () => 'day');
    const { result } = renderPull(refetch);
    send(NO_NETWORK);
    send(REACHABLE);

    act(() => result.current.onRefresh());

    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
  });
});

describe.each<[string, Report | null]>([
  ['online', REACHABLE],
  ['not yet checked', NOT_YET_CHECKED],
  ['before any report', null],
])('usePullToRefresh %s', (_name, report) => {
  it.each<[string, number, 'resolves' | 'rejects', number]>([
    ['an answer at once', 600, 'resolves', 0],
    ['an answer after 100 ms', 600, 'resolves', 100],
    ['a failure after 100 ms', 600, 'rejects', 100],
    ['an answer after 900 ms', 900, 'resolves', 900],
  ])('after %s shows the indicator until %s ms', async (_case, clearedAt, outcome, answerAfter) => {
    const refetch = jest.fn(
      () =>
        new Promise((resolve, reject) =>
          setTimeout(
            () => (outcome === 'resolves' ? resolve('day') : reject(new Error('server down'))),
            answerAfter,
          ),
        ),
    );
    const { result } = renderPull(refetch);
    if (report) send(report);

    act(() => result.current.onRefresh());
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);

    await act(() => jest.advanceTimersByTimeAsync(clearedAt - 1));
    expect(result.current.refreshing).toBe(true);

    // The fake clock runs a timer set during a tick 1 ms later at the soonest.
    await act(() => jest.advanceTimersByTimeAsync(2));
    expect(result.current.refreshing).toBe(false);
    expect(useToastStore.getState().message).toBeNull();
  });
});
