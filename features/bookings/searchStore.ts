import { create } from 'zustand';

import { useAuthStore } from '@/features/auth';

/**
 * Whether the Bookings tab shows the guest search in place of the day, and what has been typed.
 * Kept outside the screens so that the search survives the list being drawn afresh (the window
 * crossing the wide width, a booking opening beside it). Not persisted.
 */
interface SearchState {
  open: boolean;
  text: string;
}

const CLOSED: SearchState = { open: false, text: '' };

export const useSearchStore = create<SearchState>()(() => CLOSED);

export const useSearchOpen = () => useSearchStore((state) => state.open);
export const useSearchText = () => useSearchStore((state) => state.text);

export function openSearch(): void {
  useSearchStore.setState({ open: true });
}

/** Back to the day; the next search starts empty. */
export function closeSearch(): void {
  useSearchStore.setState(CLOSED);
}

export function setSearchText(text: string): void {
  useSearchStore.setState({ text });
}

// A search belongs to one sign-in: the next manager must not find the last one's guest typed in.
useAuthStore.subscribe((state, previous) => {
  if (previous.token && !state.token) closeSearch();
});
