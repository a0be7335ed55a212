import { act, screen } from '@testing-library/react-native';

import {
  captureNetInfo,
  NO_NETWORK,
  NOT_YET_CHECKED,
  REACHABLE,
  UNREACHABLE,
  type Report,
} from '@/testing/netinfo';
import { renderWithProviders } from '@/testing/render';

import { OfflineBanner } from './OfflineBanner';

let report: (state: Report) => void;

beforeEach(() => {
  report = captureNetInfo().send;
});

describe('the offline banner', () => {
  it.each([
    ['before any report', null, false],
    ['connected, reachability not known yet', NOT_YET_CHECKED, false],
    ['online', REACHABLE, false],
    ['no connection', NO_NETWORK, true],
    ['connected without internet', UNREACHABLE, true],
  ])('%s: shown %s', (_name, state, shown) => {
    renderWithProviders(<OfflineBanner />);
    if (state) act(() => report(state));
    expect(screen.queryByText('No internet connection') !== null).toBe(shown);
  });

  it('goes away when the connection comes back', () => {
    renderWithProviders(<OfflineBanner />);
    act(() => report(NO_NETWORK));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    act(() => report(REACHABLE));
    expect(screen.queryByText('No internet connection')).toBeNull();
  });
});
