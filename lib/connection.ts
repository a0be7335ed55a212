import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { env } from '@/api';

export type ConnectionState = 'online' | 'offline' | 'unknown';

type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** A definite "no" on either question is offline; online needs two definite yeses. */
export function connectionOf(report: Report | null | undefined): ConnectionState {
  if (!report) return 'unknown';
  if (report.isConnected === false || report.isInternetReachable === false) return 'offline';
  if (report.isConnected === true && report.isInternetReachable === true) return 'online';
  return 'unknown';
}

/** Only a definite "offline" stops requests; not knowing yet is no reason to wait. */
export function isReachable(state: ConnectionState): boolean {
  return state !== 'offline';
}

/**
 * Where reachability is checked: never a host outside the app's own. The browser asks the server
 * that served the page (a host-stand computer that reaches it is online; the booking service
 * being down is told per request, not as "no internet"); the phone asks the booking service.
 * The phone's own network check is not used: it asks an outside server, which a venue's Wi-Fi
 * may block, and it reports "not validated" for a moment during a hand-over, either of which
 * would pause every query while the booking service answers. Any answer at all means the
 * network works.
 */
function configureReachability(): void {
  NetInfo.configure({
    reachabilityUrl: Platform.OS === 'web' ? '/' : env.apiUrl,
    reachabilityMethod: 'HEAD',
    reachabilityTest: async () => true,
    useNativeReachability: false,
  });
}

let latest: ConnectionState = 'unknown';
let reported = false;
const listeners = new Set<(state: ConnectionState) => void>();
let stopNetInfo: (() => void) | null = null;

function start(): void {
  configureReachability();
  stopNetInfo = NetInfo.addEventListener((report) => {
    const next = connectionOf(report);
    // NetInfo repeats identical reports; listeners hear only changes.
    if (reported && next === latest) return;
    reported = true;
    latest = next;
    listeners.forEach((listener) => listener(next));
  });
}

/**
 * Hear the connection state of each new reachability report (the current one at once, when a
 * report has arrived). Returns the unsubscribe action.
 */
export function subscribeToConnection(listener: (state: ConnectionState) => void): () => void {
  listeners.add(listener);
  if (!stopNetInfo) start();
  else if (reported) listener(latest);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopNetInfo) {
      stopNetInfo();
      stopNetInfo = null;
      reported = false;
      latest = 'unknown';
    }
  };
}

export function getConnection(): ConnectionState {
  return latest;
}

const subscribeForReact = (onChange: () => void) => subscribeToConnection(() => onChange());

export function useConnection(): ConnectionState {
  return useSyncExternalStore(subscribeForReact, getConnection, getConnection);
}

export function useIsOffline(): boolean {
  return useConnection() === 'offline';
}
