import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { persisted } from '@/lib/persistence';

import { isThemeMode, type ThemeMode } from './mode';

type ThemeState = {
  mode: ThemeMode;
  /** True once the stored mode has been read, or reading it has failed. */
  _hydrated: boolean;
  setMode: (mode: ThemeMode) => void;
};

type PersistedTheme = Pick<ThemeState, 'mode'>;

export const useThemeStore = create<ThemeState>()(
  persisted<ThemeState, PersistedTheme>(
    (set) => ({
      mode: 'system',
      _hydrated: false,
      setMode: (mode) => {
        set({ mode });
      },
    }),
    {
      name: 'korvan-theme',
      backend: () => AsyncStorage,
      partialize: (state) => ({ mode: state.mode }),
      // Only a known mode is taken from storage; anything else keeps the current one.
      read: ({ mode }) => (isThemeMode(mode) ? { mode } : {}),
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
