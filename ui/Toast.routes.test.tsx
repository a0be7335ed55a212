import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { showToast, useToastStore } from '@/lib/toastStore';

import { Toast } from './Toast';

/** The app's shape: the toast above every route, the tab group's screens under "(tabs)". */
function RootWithToast() {
  return (
    <>
      <Slot />
      <Toast />
    </>
  );
}

function hostBottom(text: string): unknown {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.bottom;
}

beforeEach(() => {
  useToastStore.setState({ message: null, tone: 'success', seq: 0, reservedBottom: 0 });
});

describe('the toast above the routes', () => {
  // The router's own safe-area provider reports no navigation bar here.
  it.each([
    ['a tab of the tab group, over its tab bar', '/home', 64 + 8],
    ['the sign-in screen, with no tab bar', '/login', 8],
    ['a screen opened over the tabs', '/new-booking', 8],
  ])('on %s stands clear of what is under it', (_name, url, bottom) => {
    renderRouter(
      {
        _layout: RootWithToast,
        '(tabs)/home': () => <Text>Bookings</Text>,
        login: () => <Text>Sign in</Text>,
        'new-booking': () => <Text>New booking</Text>,
      },
      { initialUrl: url },
    );
    act(() => showToast('Booking created'));
    expect(hostBottom('Booking created')).toBe(bottom);
  });
});
