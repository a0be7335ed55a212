import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back button calls `close` while `active` and the screen has focus, and goes no
 * further. Listened to only then: a booking opened over the screen, another tab or the form over
 * the tabs keeps its own back, and with the screen closed back goes on as before it opened.
 * `close` is kept stable by the caller.
 */
export function useBackCloses(close: () => void, active: boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!active) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [close, active]),
  );
}
