import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { restorableStorage } from '@/lib/persistence';

import { isThemeMode, type ThemeMode } from './mode';

type ThemeState = {
  mode: ThemeMode;
  /** True once the stored mode has been read, or reading it has failed. */
  _hydrated: boolean;
  setMode: (mode: ThemeMode) => void;
};

type PersistedTheme = Pick<ThemeState, 'mode'>;

function storedMode(persisted: unknown): ThemeMode | undefined {
  if (typeof persisted !== 'object' || persisted === null || !('mode' in persisted)) {
    return undefined;
  }
  return isThemeMode(persisted.mode) ? persisted.mode : undefined;
}

const { storage, markRestored } = restorableStorage<PersistedTheme>(() => AsyncStorage);

export const useThemeStore = create<ThemeState>()(
  persist<ThemeState, [], [], PersistedTheme>(
    (set) => ({
      mode: 'system',
      _hydrated: false,
      setMode: (mode) => {
        set({ mode });
      },
    }),
    {
      name: 'korvan-theme',
      storage,
      partialize: (state) => ({ mode: state.mode }),
      // Only a known mode is taken from storage; anything else keeps the current one.
      merge: (persisted, current) => {
        const mode = storedMode(persisted);
        return mode === undefined ? current : { ...current, mode };
      },
      // The returned callback runs after a successful restore and after a failed one alike,
      // unlike onFinishHydration listeners, which a failure skips.
      onRehydrateStorage: () => () => {
        markRestored(() => useThemeStore.setState({ _hydrated: true }));
      },
    },
  ),
);

export function getThemeMode(): ThemeMode {
  return useThemeStore.getState().mode;
}

export function setThemeMode(mode: ThemeMode): void {
  useThemeStore.getState().setMode(mode);
}

export function useThemeMode(): ThemeMode {
  return useThemeStore((state) => state.mode);
}
