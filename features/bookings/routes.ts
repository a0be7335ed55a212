import { usePathname, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

/** The tabs that list bookings, each with its own stack of opened bookings. */
export type BookingTab = 'home' | 'pending';

/** A booking opened inside a tab, so the tab bar stays under it and back returns to that list. */
export function bookingHref(tab: BookingTab, id: number): Href {
  return `/${tab}/booking/${id}`;
}

/** The form for a booking taken by hand, opened on `day` ("yyyy-MM-dd"). */
export function newBookingHref(day: string): Href {
  return `/new-booking?date=${encodeURIComponent(day)}`;
}

function tabOf(pathname: string): BookingTab {
  return pathname === '/pending' || pathname.startsWith('/pending/') ? 'pending' : 'home';
}

/** Opens a booking by id inside the tab the manager is in. */
export function useOpenBooking(): (id: number) => void {
  const router = useRouter();
  const tab = tabOf(usePathname());
  return useCallback((id: number) => router.push(bookingHref(tab, id)), [router, tab]);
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
