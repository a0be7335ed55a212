import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/testing/render';

import { OfflineBanner } from './OfflineBanner';

type Report = { isConnected: boolean | null; isInternetReachable: boolean | null };
let report: (state: Report) => void = () => {};

beforeEach(() => {
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as unknown as (state: Report) => void;
    return jest.fn();
  });
});

describe('the offline banner', () => {
  it.each([
    ['before any report', null, false],
    [
      'connected, reachability not known yet',
      { isConnected: true, isInternetReachable: null },
      false,
    ],
    ['online', { isConnected: true, isInternetReachable: true }, false],
    ['no connection', { isConnected: false, isInternetReachable: null }, true],
    ['connected without internet', { isConnected: true, isInternetReachable: false }, true],
  ])('%s: shown %s', (_name, state, shown) => {
    renderWithProviders(<OfflineBanner />);
    if (state) act(() => report(state));
    expect(screen.queryByText('No internet connection') !== null).toBe(shown);
  });

  it('goes away when the connection comes back', () => {
    renderWithProviders(<OfflineBanner />);
    act(() => report({ isConnected: false, isInternetReachable: false }));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    act(() => report({ isConnected: true, isInternetReachable: true }));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
