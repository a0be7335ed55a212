import { create } from 'zustand';

import { useAuthStore } from '@/features/auth';
import type { DayView } from '@/features/bookings';

import type { FilterValue } from './filterValues';

/**
 * What the manager has chosen to look at on the Bookings tab: the day, its filters and the view.
 * Kept outside the screens so that the list and the pane beside it show the same day, and a
 * list drawn afresh when the window crosses the wide width keeps it. Not persisted.
 */
interface DayState {
  /** Null until a screen first shows a day; from then on it stays, across midnight too. */
  selected: Date | null;
  /** The filter values in the order they were switched on. */
  active: readonly FilterValue[];
  view: DayView;
  /** The list shows only today's late bookings. */
  lateOnly: boolean;
}

const FRESH: DayState = { selected: null, active: [], view: 'bookings', lateOnly: false };

export const useDayStore = create<DayState>()(() => FRESH);

export const useStoredDay = () => useDayStore((state) => state.selected);
export const useDayFiltersActive = () => useDayStore((state) => state.active);
export const useDayView = () => useDayStore((state) => state.view);
export const useLateOnly = () => useDayStore((state) => state.lateOnly);

export function selectDay(day: Date): void {
  useDayStore.setState({ selected: day });
}

export function selectToday(): void {
  selectDay(new Date());
}

/** Fixes the day shown first, unless another screen has already done so. */
export function settleDay(day: Date): void {
  useDayStore.setState((state) => (state.selected === null ? { selected: day } : state));
}

export function getSelectedDay(): Date | null {
  return useDayStore.getState().selected;
}

export function setDayFilters(
  next: (active: readonly FilterValue[]) => readonly FilterValue[],
): void {
  useDayStore.setState((state) => ({ active: next(state.active) }));
}

export function setDayView(view: DayView): void {
  useDayStore.setState({ view });
}

export function setLateOnly(lateOnly: boolean): void {
  useDayStore.setState((state) => (state.lateOnly === lateOnly ? state : { lateOnly }));
}

/** Back to the day first shown, no filters, every booking and the bookings view, as a new sign-in starts. */
export function forgetDay(): void {
  useDayStore.setState(FRESH);
}

// The choices belong to one sign-in: the next manager to sign in starts on today, unfiltered.
useAuthStore.subscribe((state, previous) => {
  if (previous.token && !state.token) forgetDay();
});
