import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Refreshes once each time the screen gains focus, the first showing included. The latest
 * `refresh` is the one that runs, so a new venue or day does not re-run it on its own.
 */
export function useRefreshOnFocus(refresh: () => unknown): void {
  const refreshRef = useRef(refresh);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      void refreshRef.current();
    }, []),
  );
}
