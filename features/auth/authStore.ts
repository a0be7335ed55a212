import { create } from 'zustand';

import { persisted } from '@/lib/persistence';
import { secureStorage } from '@/lib/secureStorage';

import { readUser, type User } from './user';

interface AuthState {
  token: string | null;
  user: User | null;
  _hydrated: boolean;
  setAuth: (token: string, user: User) => void;
  setUser: (user: User) => void;
  clearAuth: () => void;
}

type StoredAuth = Pick<AuthState, 'token' | 'user'>;

export const useAuthStore = create<AuthState>()(
  persisted<AuthState, StoredAuth>(
    (set) => ({
      token: null,
      user: null,
      _hydrated: false,
      // Block bodies: the saving `set` returns the pending write, which callers must not see.
      setAuth: (token, user) => {
        set({ token, user });
      },
      setUser: (user) => {
        set({ user });
      },
      clearAuth: () => {
        set({ token: null, user: null });
      },
    }),
    {
      name: 'korvan-auth',
      backend: () => secureStorage,
      partialize: ({ token, user }) => ({ token, user }),
      // No usable token restores as signed out; a damaged profile as none, until it is fetched again.
      read: (stored) => {
        const token = typeof stored.token === 'string' && stored.token !== '' ? stored.token : null;
        return { token, user: token ? readUser(stored.user) : null };
      },
    },
  ),
);

export const useToken = () => useAuthStore((state) => state.token);
export const useUser = () => useAuthStore((state) => state.user);
export const useAuthHydrated = () => useAuthStore((state) => state._hydrated);

export function getToken(): string | null {
  return useAuthStore.getState().token;
}

export function clearAuth(): void {
  useAuthStore.getState().clearAuth();
}
