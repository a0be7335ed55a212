import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { useWideLayout } from '@/ui/wideLayout';

/** The tabs that list bookings, each with its own stack of opened bookings. */
export type BookingTab = 'home' | 'pending';

/**
 * A booking opened inside a tab, so the tab bar stays under it and back returns to that list. The
 * id is one path segment whatever it holds, so an id from outside can lead only to a booking.
 */
export function bookingHref(tab: BookingTab, id: number | string): Href {
  return `/${tab}/booking/${encodeURIComponent(String(id))}`;
}

/** The form for a booking taken by hand, opened on `day` ("yyyy-MM-dd"). */
export function newBookingHref(day: string): Href {
  return `/new-booking?date=${encodeURIComponent(day)}`;
}

export function tabOf(pathname: string): BookingTab {
  return pathname === '/pending' || pathname.startsWith('/pending/') ? 'pending' : 'home';
}

/** The id of the booking open in `tab` at this address, or null when none is. */
export function openBookingIdIn(pathname: string, tab: BookingTab): number | null {
  const match = new RegExp(`^/${tab}/booking/(\\d+)/?$`).exec(pathname);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

export type OpenMove = 'push' | 'replace' | 'none';

/**
 * How pressing booking `id` opens it. Beside the list, a booking already open gives way to the
 * new one, so Back always closes the detail rather than stepping through every booking looked
 * at; the open booking pressed again stays as it is.
 */
export function openMove(wide: boolean, openId: number | null, id: number): OpenMove {
  if (openId === id) return 'none';
  return wide && openId !== null ? 'replace' : 'push';
}

/**
 * The booking open beside the tab's list, from the address, for the list to mark its card. On a
 * phone the booking covers the list, which marks nothing, so it looks as ever as it slides away.
 */
export function useOpenBesideList(tab: BookingTab): number | null {
  const openId = openBookingIdIn(usePathname(), tab);
  return useWideLayout() ? openId : null;
}

/** Opens a booking by id inside the tab the manager is in. */
export function useOpenBooking(): (id: number) => void {
  const router = useRouter();
  const pathname = usePathname();
  const wide = useWideLayout();
  const tab = tabOf(pathname);
  const openId = openBookingIdIn(pathname, tab);
  // Read at the press, so the action keeps its identity and the list's cards are not drawn again
  // each time another booking opens.
  const now = useRef({ wide, openId });
  useLayoutEffect(() => {
    now.current = { wide, openId };
  });
  return useCallback(
    (id: number) => {
      const move = openMove(now.current.wide, now.current.openId, id);
      if (move === 'push') router.push(bookingHref(tab, id));
      else if (move === 'replace') router.replace(bookingHref(tab, id));
    },
    [router, tab],
  );
}

/** Back to where the screen was opened from; opened directly, to the list of its tab. */
export function useLeave(): () => void {
  const router = useRouter();
  const tab = tabOf(usePathname());
  return useCallback(
    () => (router.canGoBack() ? router.back() : router.replace(`/${tab}`)),
    [router, tab],
  );
}
