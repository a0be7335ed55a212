import { useCallback, useEffect } from 'react';

import { setDayView, setLateOnly, useLateOnly } from './dayStore';

/**
 * The rail's "late" switch. `lateShown` is whether the list shows only the late ones now; the
 * choice lapses once it no longer narrows anything: the last late party seated, another day
 * picked, or the floor chosen.
 */
export function useLateToggle(lateShown: boolean): () => void {
  const lateOnly = useLateOnly();
  useEffect(() => {
    if (lateOnly && !lateShown) setLateOnly(false);
  }, [lateOnly, lateShown]);
  return useCallback(() => {
    // The late ones are a list of bookings: asked for from the floor, the list comes back.
    if (!lateShown) setDayView('bookings');
    setLateOnly(!lateShown);
  }, [lateShown]);
}
