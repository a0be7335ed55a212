import { useEffect, useState } from 'react';

/**
 * True once `flag` has held for `ms` without a break; false again the moment it drops, and the
 * count starts afresh the next time it rises.
 */
export function useAfter(flag: boolean, ms: number): boolean {
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    if (!flag) return undefined;
    const timer = setTimeout(() => setElapsed(true), ms);
    return () => {
      clearTimeout(timer);
      setElapsed(false);
    };
  }, [flag, ms]);
  // Read with the flag, so a drop shows in the same draw rather than one after.
  return flag && elapsed;
}
