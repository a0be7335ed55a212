// Plural rules first: i18next reads them for every count once it is set up.
import './pluralRules';

import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { el } from './el';
import { en } from './en';
import {
  FALLBACK_LANGUAGE,
  SUPPORTED_LANGUAGES,
  initialLanguage,
  isSupportedLanguage,
  type Language,
} from './languages';
import { useLanguageStore } from './languageStore';
import { preferredLocales } from './preferredLocales';

export const i18n = createInstance();

/** The language every text, date and request uses right now. */
export function currentLanguage(): Language {
  return isSupportedLanguage(i18n.language) ? i18n.language : FALLBACK_LANGUAGE;
}

/** Switch every text at once; callers that mean it to last also store it. */
export function switchLanguage(code: Language): void {
  // The tables are in memory, so the switch completes before this returns.
  void i18n.changeLanguage(code);
}

/** Apply the manager's stored choice; nothing changes for none or an unsupported code. */
export function applyPersistedLanguage(): void {
  const stored = useLanguageStore.getState().language;
  if (isSupportedLanguage(stored) && stored !== currentLanguage()) switchLanguage(stored);
}

/**
 * Install the tables in the phone's language, then the stored choice as soon as it is restored.
 * The choice is applied in the same update that marks the store restored, before anything draws,
 * so the first screen is already in the stored language. Runs once.
 */
export function initI18n(): void {
  if (i18n.isInitialized) return;
  void i18n.use(initReactI18next).init({
    resources: { en: { translation: en }, el: { translation: el } },
    lng: initialLanguage(preferredLocales()),
    fallbackLng: FALLBACK_LANGUAGE,
    supportedLngs: SUPPORTED_LANGUAGES,
    // Texts go into React text nodes, never into markup, so nothing needs escaping.
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
  });
  useLanguageStore.subscribe((state, previous) => {
    if (state._hydrated && !previous._hydrated) applyPersistedLanguage();
  });
  if (useLanguageStore.getState()._hydrated) applyPersistedLanguage();
}
