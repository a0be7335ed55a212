import { useEffect, useState } from 'react';

const MINUTE_MS = 60_000;

/** The current moment, drawn again every minute, for what is "from now on". */
export function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), MINUTE_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
