import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useKeyboardInset } from './useKeyboardInset';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function wrapper({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>;
}

describe('useKeyboardInset', () => {
  it('follows the keyboard once it has shown or hidden, and stops listening when left', () => {
    const handlers = new Map<string, (event: KeyboardEvent) => void>();
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
      handlers.set(name, handler as (event: KeyboardEvent) => void);
      return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const send = (name: string, height = 0) =>
      act(() => handlers.get(name)?.({ endCoordinates: { height } } as KeyboardEvent));

    const { result, unmount } = renderHook(useKeyboardInset, { wrapper });
    expect(result.current).toBe(0);
    // Android counts the keyboard without the navigation bar it also covers.
    send('keyboardDidShow', 300);
    expect(result.current).toBe(316);
    send('keyboardDidHide');
    expect(result.current).toBe(0);
    unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
