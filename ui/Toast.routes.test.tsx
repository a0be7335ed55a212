import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { showToast, useToastStore } from '@/lib/toastStore';
import { setWindowSize, withWindowSize } from '@/testing/windowSize';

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

/** Where the toast's host stands, found from its text. */
function hostPlace(text: string) {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
  const { left, right, bottom } = StyleSheet.flatten(node?.props.style) ?? {};
  return { left, right, bottom };
}

const hostBottom = (text: string): unknown => hostPlace(text).bottom;

function open(url: string) {
  renderRouter(
    {
      _layout: RootWithToast,
      '(tabs)/home': () => <Text>Bookings</Text>,
      login: () => <Text>Sign in</Text>,
      'new-booking': () => <Text>New booking</Text>,
    },
    { initialUrl: url },
  );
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
    open(url);
    act(() => showToast('Booking created'));
    expect(hostBottom('Booking created')).toBe(bottom);
  });

  it('on a phone spans the screen less the gutters', () => {
    open('/home');
    act(() => showToast('Booking created'));
    expect(hostPlace('Booking created')).toMatchObject({ left: 16, right: 16 });
  });
});

describe('the toast in a wide window', () => {
  withWindowSize(1280, 800);

  // No bottom bar under the tabs there: every route keeps only its own bottom free.
  it.each([
    ['a tab of the tab group', '/home'],
    ['the sign-in screen', '/login'],
    ['a screen opened over the tabs', '/new-booking'],
  ])('on %s stands a panel wide in the middle, near the bottom', (_name, url) => {
    open(url);
    act(() => showToast('Booking created'));
    expect(hostPlace('Booking created')).toEqual({ left: 360, right: 360, bottom: 8 });
  });

  it('follows the window as it narrows to a phone’s', () => {
    open('/home');
    act(() => showToast('Booking created'));
    setWindowSize(390, 844);
    expect(hostPlace('Booking created')).toEqual({ left: 16, right: 16, bottom: 64 + 8 });
  });
});
