import NetInfo, {
  type NetInfoChangeHandler,
  type NetInfoState,
} from '@react-native-community/netinfo';

export type Report = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

export const NO_NETWORK: Report = { isConnected: false, isInternetReachable: null };
export const NOT_YET_CHECKED: Report = { isConnected: true, isInternetReachable: null };
export const REACHABLE: Report = { isConnected: true, isInternetReachable: true };
export const UNREACHABLE: Report = { isConnected: true, isInternetReachable: false };

/**
 * Take over the NetInfo mock's listener so a test can send reachability reports. Pass the module
 * a test loaded in its own registry; by default the shared one. `onStop` runs when the app stops
 * listening.
 */
export function captureNetInfo(
  netInfo: Pick<typeof NetInfo, 'addEventListener'> = NetInfo,
  onStop: () => void = () => {},
): { send: (report: Report | null) => void } {
  let deliver: NetInfoChangeHandler | null = null;
  jest.mocked(netInfo.addEventListener).mockImplementation((handler: NetInfoChangeHandler) => {
    deliver = handler;
    return () => {
      deliver = null;
      onStop();
    };
  });
  return {
    send: (report) => {
      if (!deliver) throw new Error('nothing listens to NetInfo');
      deliver(report as NetInfoState);
    },
  };
}
