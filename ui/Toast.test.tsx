import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showToast, useToastStore } from '@/lib/toastStore';
import { animatedAncestor, animatedValue } from '@/testing/animatedStyle';
import { renderWithProviders } from '@/testing/render';

import { Toast } from './Toast';
import { toastBottom } from './toastTiming';

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

function show(message: string, tone?: 'success' | 'danger') {
  act(() => showToast(message, tone));
}

const onShow = () => useToastStore.getState().message;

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

  it('floats above an action bar and drops back when it goes', () => {
    renderWithProviders(<Toast />);
    show('No internet connection. Reconnect and try again.', 'danger');
    const host = () => {
      let node = screen.getByText(/No internet/).parent;
      while (node && node.props.accessibilityLiveRegion !== 'polite') node = node.parent;
      return StyleSheet.flatten(node?.props.style);
    };
    // The provider's phone has a 16 px navigation bar.
    expect(host().bottom).toBe(16 + 64 + 8);
    act(() => useToastStore.getState().setReservedBottom(80));
    expect(host().bottom).toBe(16 + 64 + 80 + 8);
    act(() => useToastStore.getState().setReservedBottom(0));
    expect(host().bottom).toBe(16 + 64 + 8);
  });
});

describe('toastBottom', () => {
  it.each([
    [0, 0, 72],
    [24, 0, 96],
    [24, 80, 176],
  ])('inset %i, reserved %i → %i', (inset, reserved, bottom) => {
    expect(toastBottom(inset, reserved)).toBe(bottom);
  });
});
