/*
 * Checks that the day store keeps the first settled day until one is chosen outright, and that its
 * four choices are dropped together when the sign-in token goes from set to null, but not when it
 * changes or stays. Both stores are module-level and outlive a test, so each test starts from a
 * reset.
 */
import { useAuthStore } from '@/features/auth';

import {
  forgetDay,
  getSelectedDay,
  selectDay,
  setDayFilters,
  setDayView,
  setLateOnly,
  settleDay,
  useDayStore,
} from './dayStore';

const EVENING = new Date(2026, 2, 10, 21);
const LATER = new Date(2026, 2, 14);

beforeEach(() => {
  forgetDay();
  // The token has to be set before a test clears it: the day store's listener resets only when the
  // previous token was truthy.
  useAuthStore.setState({ token: 'stored-token' });
});

describe('the day the Bookings tab shows', () => {
  it('is fixed by the first screen to show one, and not moved by the next', () => {
    settleDay(EVENING);
    settleDay(LATER);
    expect(getSelectedDay()).toBe(EVENING);
    selectDay(LATER);
    expect(getSelectedDay()).toBe(LATER);
  });

  it.each([
    ['a sign-out', () => useAuthStore.setState({ token: null }), null],
    [
      'a new token, as after a refresh of the sign-in',
      () => useAuthStore.setState({ token: 'next' }),
      LATER,
    ],
    ['a change that leaves the token', () => useAuthStore.setState({ user: null }), LATER],
  ])('after %s', (_name, change, day) => {
    selectDay(LATER);
    setDayFilters(() => ['pending']);
    setDayView('tables');
    setLateOnly(true);
    change();
    const kept = day !== null;
    expect(getSelectedDay()).toBe(day);
    expect(useDayStore.getState().active).toEqual(kept ? ['pending'] : []);
    expect(useDayStore.getState().view).toBe(kept ? 'tables' : 'bookings');
    expect(useDayStore.getState().lateOnly).toBe(kept);
  });
});
