import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';

import { persisted } from '@/lib/persistence';

interface LanguageState {
  /** The manager's own choice from the settings; null until one is made. */
  language: string | null;
  _hydrated: boolean;
  setLanguage: (code: string) => void;
}

type StoredLanguage = Pick<LanguageState, 'language'>;

export const useLanguageStore = create<LanguageState>()(
  persisted<LanguageState, StoredLanguage>(
    (set) => ({
      language: null,
      _hydrated: false,
      // A block body: the saving `set` returns the pending write, which callers must not see.
      setLanguage: (code) => {
        set({ language: code });
      },
    }),
    {
      name: 'korvan-language',
      backend: () => AsyncStorage,
      partialize: (state) => ({ language: state.language }),
      // Any text is kept; whether it is a supported language is decided where it is applied.
      read: ({ language }) => ({ language: typeof language === 'string' ? language : null }),
    },
  ),
);

export const useStoredLanguage = () => useLanguageStore((state) => state.language);
export const useLanguageHydrated = () => useLanguageStore((state) => state._hydrated);

export function setStoredLanguage(code: string): void {
  useLanguageStore.getState().setLanguage(code);
}
