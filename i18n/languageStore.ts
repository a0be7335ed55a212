import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { restorableStorage } from '@/lib/persistence';

interface LanguageState {
  /** The manager's own choice from the settings; null until one is made. */
  language: string | null;
  _hydrated: boolean;
  setLanguage: (code: string) => void;
}

type StoredLanguage = Pick<LanguageState, 'language'>;

const { storage, markRestored } = restorableStorage<StoredLanguage>(() => AsyncStorage);

export const useLanguageStore = create<LanguageState>()(
  persist<LanguageState, [], [], StoredLanguage>(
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
      storage,
      partialize: (state) => ({ language: state.language }),
      merge: (persisted, current) => {
        const language = (persisted as { language?: unknown } | undefined)?.language;
        return { ...current, language: typeof language === 'string' ? language : null };
      },
      // Called after a failed restore too, unlike the finish-hydration listeners.
      onRehydrateStorage: () => () =>
        markRestored(() => useLanguageStore.setState({ _hydrated: true })),
    },
  ),
);

export const useStoredLanguage = () => useLanguageStore((state) => state.language);
export const useLanguageHydrated = () => useLanguageStore((state) => state._hydrated);

export function setStoredLanguage(code: string): void {
  useLanguageStore.getState().setLanguage(code);
}
