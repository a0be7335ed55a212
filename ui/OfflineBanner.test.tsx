import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  captureNetInfo,
  NO_NETWORK,
  NOT_YET_CHECKED,
  REACHABLE,
  UNREACHABLE,
  type Report,
} from '@/testing/netinfo';
import { renderWithProviders } from '@/testing/render';

import { BelowOfflineBanner, OfflineBanner } from './OfflineBanner';

let report: (state: Report) => void;

beforeEach(() => {
  report = captureNetInfo().send;
});

describe('the offline banner', () => {
  it.each([
    ['before any report', false, null],
    ['connected, reachability not known yet', false, NOT_YET_CHECKED],
    ['online', false, REACHABLE],
    ['no connection', true, NO_NETWORK],
    ['connected without internet', true, UNREACHABLE],
  ])('%s: shown %s', (_name, shown, state) => {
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

describe('the screens under the banner', () => {
  function Content({ onMount }: { onMount: () => void }) {
    const { top } = useSafeAreaInsets();
    useEffect(onMount, [onMount]);
    return <Text>{`top inset ${top}`}</Text>;
  }

  it('leave no room for the status bar while the banner clears it, and are never rebuilt', () => {
    const onMount = jest.fn();
    renderWithProviders(
      <>
        <OfflineBanner />
        <BelowOfflineBanner>
          <Content onMount={onMount} />
        </BelowOfflineBanner>
      </>,
    );
    act(() => report(REACHABLE));
    expect(screen.getByText('top inset 24')).toBeTruthy();
    act(() => report(NO_NETWORK));
    expect(screen.getByText('top inset 0')).toBeTruthy();
    act(() => report(REACHABLE));
    expect(screen.getByText('top inset 24')).toBeTruthy();
    expect(onMount).toHaveBeenCalledTimes(1);
  });
});
