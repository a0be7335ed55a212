import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, type KeyboardEvent } from 'react-native';

import { useKeyboardHeight } from './useKeyboardHeight';

/** What Android sends once the keyboard has come up over a 390 × 844 window. */
function shown(height: number): KeyboardEvent {
  return {
    duration: 0,
    easing: 'keyboard',
    endCoordinates: { screenX: 0, screenY: 844 - height, width: 390, height },
  };
}

// Android's keyboard events come through the device emitter, as the phone sends them.
const send = (name: 'keyboardDidShow' | 'keyboardDidHide', event?: KeyboardEvent) =>
  act(() => {
    DeviceEventEmitter.emit(name, event);
  });

// The keyboard remembers its last event across tests: each one starts with it down.
afterEach(() => send('keyboardDidHide'));

describe('useKeyboardHeight on Android', () => {
  test.each([
    ['once it is up', [shown(300)], 300],
    ['once it has gone down again', [shown(300), undefined], 0],
    ['after it changed height while up', [shown(300), shown(348)], 348],
  ])('follows the keyboard %s', (_when, events, height) => {
    const { result } = renderHook(useKeyboardHeight);
    expect(result.current).toBe(0);
    for (const event of events) send(event ? 'keyboardDidShow' : 'keyboardDidHide', event);
    expect(result.current).toBe(height);
  });

  test('a sheet opened while the keyboard is up starts above it', () => {
    send('keyboardDidShow', shown(300));
    const { result } = renderHook(useKeyboardHeight);
    expect(result.current).toBe(300);
  });

  test('stops listening when the sheet is gone', () => {
    const listening = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    const before = listening();
    const { unmount } = renderHook(useKeyboardHeight);
    expect(listening()).toBe(before + 2);
    unmount();
    expect(listening()).toBe(before);
  });
});
