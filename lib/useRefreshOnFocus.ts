import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export interface RefreshOnFocusOptions {
  /**
   * Whether the first showing refreshes too. A screen whose data starts loading as it first
   * shows says no, or it would ask twice at once.
   */
  first?: boolean;
}

/**
 * Refreshes once each time the screen gains focus. The latest `refresh` is the one that runs, so
 * a new venue or day does not re-run it on its own.
 */
export function useRefreshOnFocus(
  refresh: () => unknown,
  { first = true }: RefreshOnFocusOptions = {},
): void {
  const refreshRef = useRef(refresh);
  const shown = useRef(false);
  useEffect(() => {
    refreshRef.current = refresh;
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      const again = shown.current;
      shown.current = true;
      if (again || first) void refreshRef.current();
    }, [first]),
  );
}
