import { useMemo } from 'react';

import type { InfiniteList } from '@/lib/useInfiniteList';
import { todayKey } from '@/lib/useToday';

import { useBookings } from '../data/queries';
import type { Booking } from '../data/types';
import { lateMinutes } from './lateRule';
import { useMinuteSelector } from './minuteClock';

const NONE: Booking[] = [];

export interface LateBookings {
  /** Today's late bookings, in the list's order; none while the list holds another key's items. */
  late: Booking[];
  /** Today's whole list at the venue, which the late ones are read from. */
  list: InfiniteList<Booking>;
}

/**
 * Today's late bookings at the venue, looked at again each minute. They come from today's
 * unfiltered list, the very list the day screen shows when no filter is on, so they cost no
 * request of their own then. While `enabled` is false nothing is fetched and none are late.
 */
export function useLateBookings(restaurantId: number | null, enabled: boolean): LateBookings {
  const list = useBookings(enabled ? todayKey() : null, restaurantId);
  // The previous key's items stand in while a new key loads: another venue's late guests are not ours.
  const items = enabled && !list.isPlaceholder ? list.items : NONE;
  // Ids rather than bookings, so the hook's readers are drawn again only when the set changes.
  const ids = useMinuteSelector((now) =>
    items
      .filter((booking) => lateMinutes(booking, now) !== null)
      .map((booking) => booking.id)
      .join(','),
  );
  const late = useMemo(() => {
    if (ids === '') return NONE;
    const chosen = new Set(ids.split(',').map(Number));
    return items.filter((booking) => chosen.has(booking.id));
  }, [ids, items]);
  return { late, list };
}
