import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, useToastStore } from '@/lib/toastStore';
import { animatedAncestor, animatedValue } from '@/testing/animatedStyle';
import { renderWithProviders } from '@/testing/render';

import { Toast } from './Toast';
import { showsTabBar, toastBottom, toastSide } from './toastTiming';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function show(message: string, tone?: 'success' | 'danger') {
  act(() => showToast(message, tone));
}

const onShow = () => useToastStore.getState().message;

/** The distance of the toast's host from the bottom, found from its text. */
function hostBottom(text: RegExp): number | undefined {
  let node = screen.getByText(text).parent;
  while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.bottom as number | undefined;
}

beforeEach(() => {
  jest.useFakeTimers();
  useToastStore.setState({ message: null, tone: 'success', seq: 0, reservedBottom: 0 });
});
afterEach(() => jest.useRealTimers());

describe('the toast host', () => {
  it('draws nothing without a message', () => {
    renderWithProviders(<Toast />);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
  });

  it('stays 4 s, fades out over 160 ms and then goes', () => {
    renderWithProviders(<Toast />);
    show('Booking created');
    expect(screen.getByText('Booking created')).toBeTruthy();
    advance(3999);
    expect(onShow()).toBe('Booking created');
    advance(1 + 150);
    expect(onShow()).toBe('Booking created');
    advance(20);
    expect(onShow()).toBeNull();
    expect(screen.queryByText('Booking created')).toBeNull();
  });

  it('replaces the text at once and keeps the new one 4 s from its own show', () => {
    renderWithProviders(<Toast />);
    show('Marked as seated');
    advance(1000);
    show('Marked as no-show');
    expect(screen.queryByText('Marked as seated')).toBeNull();
    expect(screen.getByText('Marked as no-show')).toBeTruthy();
    advance(3999 + 160);
    expect(onShow()).toBe('Marked as no-show');
    advance(50);
    expect(onShow()).toBeNull();
  });

  it('restarts the 4 s when the same text is shown again', () => {
    renderWithProviders(<Toast />);
    show('Attendance cleared');
    advance(3000);
    show('Attendance cleared');
    advance(3000);
    expect(onShow()).toBe('Attendance cleared');
    advance(1000 + 200);
    expect(onShow()).toBeNull();
  });

  it('does not go when a new toast interrupts its fade-out', () => {
    renderWithProviders(<Toast />);
    show('Table assigned');
    advance(4080);
    show('Table assigned');
    advance(500);
    expect(onShow()).toBe('Table assigned');
    advance(3500 + 200);
    expect(onShow()).toBeNull();
  });

  it('fades in from transparent while rising into place', () => {
    renderWithProviders(<Toast />);
    show('Booking created');
    const card = animatedAncestor(screen.getByText('Booking created'), 'opacity');
    expect(card).toHaveAnimatedStyle({ opacity: 0, transform: [{ translateY: 16 }] });
    advance(90);
    const opacity = animatedValue(card, 'opacity');
    expect(opacity).toBeGreaterThan(0.2);
    expect(opacity).toBeLessThan(0.8);
    advance(200);
    expect(card).toHaveAnimatedStyle({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  it('outside the tab group keeps only the navigation bar free, then floats above an action bar', () => {
    renderWithProviders(<Toast />);
    show('No internet connection. Reconnect and try again.', 'danger');
    // The provider's phone has a 16 px navigation bar.
    expect(hostBottom(/No internet/)).toBe(16 + 8);
    // A bar on the navigation bar holds the inset in its own height.
    act(() => useToastStore.getState().setReservedBottom(80));
    expect(hostBottom(/No internet/)).toBe(80 + 8);
    act(() => useToastStore.getState().setReservedBottom(0));
    expect(hostBottom(/No internet/)).toBe(16 + 8);
  });
});

describe('toastBottom', () => {
  it.each([
    ['over the tab bar', { bottomInset: 24, reservedBottom: 0, tabBar: true, wide: false }, 96],
    [
      'over an action bar on the tab bar',
      { bottomInset: 24, reservedBottom: 80, tabBar: true, wide: false },
      176,
    ],
    ['without a tab bar', { bottomInset: 24, reservedBottom: 0, tabBar: false, wide: false }, 32],
    [
      'without a tab bar or inset',
      { bottomInset: 0, reservedBottom: 0, tabBar: false, wide: false },
      8,
    ],
    [
      'over an action bar that stands on the navigation bar',
      { bottomInset: 24, reservedBottom: 70, tabBar: false, wide: false },
      78,
    ],
    // The tabs of a wide window stand beside the rail: nothing of the bar's height below them.
    [
      'on a tab of a wide window',
      { bottomInset: 0, reservedBottom: 0, tabBar: true, wide: true },
      8,
    ],
    [
      'on a tab of a wide window with a navigation bar',
      { bottomInset: 24, reservedBottom: 0, tabBar: true, wide: true },
      32,
    ],
    [
      'over an action bar on a tab of a wide window',
      { bottomInset: 24, reservedBottom: 70, tabBar: true, wide: true },
      78,
    ],
    [
      'outside the tab group in a wide window',
      { bottomInset: 0, reservedBottom: 0, tabBar: false, wide: true },
      8,
    ],
  ])('%s', (_name, place, bottom) => {
    expect(toastBottom(place)).toBe(bottom);
  });
});

describe('toastSide', () => {
  it.each([
    ['a phone keeps the gutter', 390, false, 16],
    ['a narrow window keeps the gutter however wide it grows', 1000, false, 16],
    ['a host-stand screen centres a panel-wide toast', 1280, true, 360],
    ['the narrowest wide window centres it too', 1024, true, 232],
    ['a wide window never brings it nearer the edge than the gutter', 580, true, 16],
  ])('%s', (_name, width, wide, side) => {
    expect(toastSide(width, wide)).toBe(side);
  });
});

describe('showsTabBar', () => {
  it.each([
    [['(tabs)', 'home'], true],
    [['(tabs)', 'pending', 'booking', '[id]'], true],
    [['login'], false],
    [['new-booking'], false],
    [[], false],
  ])('%j → %s', (segments, shown) => {
    expect(showsTabBar(segments)).toBe(shown);
  });
});
