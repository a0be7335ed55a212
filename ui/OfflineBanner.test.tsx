import { act, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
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

import { Dialog } from './Dialog';
import { BelowOfflineBanner, OfflineBanner } from './OfflineBanner';
import { Sheet } from './Sheet';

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

  it('is announced: its words arrive in a polite live region that stood there already', () => {
    renderWithProviders(<OfflineBanner />);
    act(() => report(REACHABLE));
    const liveRegions = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          node.props.accessibilityLiveRegion === 'polite' &&
          node.props['aria-live'] === 'polite',
      );
    const [region] = liveRegions();
    expect(liveRegions()).toHaveLength(1);
    expect(region?.children).toHaveLength(0);

    act(() => report(NO_NETWORK));
    expect(liveRegions()).toEqual([region]);
    expect(within(region!).getByLabelText('No internet connection')).toBeTruthy();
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

  /** The nearest view around `node` whose style sets `key`, and that value. */
  function styled(node: ReactTestInstance | null, key: 'maxHeight' | 'paddingTop') {
    for (let at = node; at; at = at.parent) {
      const value = StyleSheet.flatten(at.props.style)?.[key];
      if (value !== undefined) return value;
    }
    return undefined;
  }

  it('hand sheets and dialogs opened from them the window whole, status bar included', () => {
    renderWithProviders(
      <>
        <OfflineBanner />
        <BelowOfflineBanner>
          <Sheet visible onDismiss={() => {}}>
            <Text>Pick a month</Text>
          </Sheet>
          <Dialog visible onDismiss={() => {}} title="Log out?" />
        </BelowOfflineBanner>
      </>,
    );
    const sheetHeight = () => styled(screen.getByText('Pick a month'), 'maxHeight');
    const dialogRoomAbove = () =>
      styled(screen.UNSAFE_getByProps({ accessibilityRole: 'alert' }).parent, 'paddingTop');
    act(() => report(REACHABLE));
    const online = { sheet: sheetHeight(), dialog: dialogRoomAbove() };
    expect(online.sheet).toEqual(expect.any(Number));
    expect(online.dialog).toEqual(expect.any(Number));

    act(() => report(NO_NETWORK));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    // Offline, a tall sheet would otherwise reach 24 higher, under the status bar.
    expect({ sheet: sheetHeight(), dialog: dialogRoomAbove() }).toEqual(online);
  });
});
