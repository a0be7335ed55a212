import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { restorableStorage } from '@/lib/persistence';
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

const { storage, markRestored } = restorableStorage<StoredAuth>(() => secureStorage);

export const useAuthStore = create<AuthState>()(
  persist<AuthState, [], [], StoredAuth>(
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
      storage,
      partialize: ({ token, user }) => ({ token, user }),
      merge: (persisted, current) => {
        const stored = (persisted ?? {}) as { token?: unknown; user?: unknown };
        const token = typeof stored.token === 'string' && stored.token !== '' ? stored.token : null;
        return { ...current, token, user: token ? readUser(stored.user) : null };
      },
      // Called after a failed restore too (unreadable text): the app then starts signed out.
      onRehydrateStorage: () => () =>
        markRestored(() => useAuthStore.setState({ _hydrated: true })),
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
