/*
 * Exercises the search store directly, without a screen, including its subscription to the auth
 * store, which closes the search when a token gives way to none.
 */
import { useAuthStore } from '@/features/auth';

import { closeSearch, openSearch, setSearchText, useSearchStore } from './searchStore';

// Both stores outlive a test. The token must be set again after the sign-out case, because the
// subscription reacts only to a change from a token to none.
beforeEach(() => {
  closeSearch();
  useAuthStore.setState({ token: 'stored-token' });
});

describe('the guest search store', () => {
  it('keeps the text while open and forgets it on closing', () => {
    openSearch();
    setSearchText('maria');
    expect(useSearchStore.getState()).toEqual({ open: true, text: 'maria' });
    closeSearch();
    expect(useSearchStore.getState()).toEqual({ open: false, text: '' });
    openSearch();
    expect(useSearchStore.getState().text).toBe('');
  });

  it.each([
    ['a sign-out', () => useAuthStore.setState({ token: null }), { open: false, text: '' }],
    ['a new token', () => useAuthStore.setState({ token: 'next' }), { open: true, text: 'maria' }],
    [
      'a change that leaves the token',
      () => useAuthStore.setState({ user: null }),
      { open: true, text: 'maria' },
    ],
  ])('after %s', (_name, change, expected) => {
    openSearch();
    setSearchText('maria');
    change();
    expect(useSearchStore.getState()).toEqual(expected);
  });
});
