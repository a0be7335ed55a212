export { el } from './el';
export { en } from './en';
export type { MessageTable } from './en';
export {
  FALLBACK_LANGUAGE,
  LANGUAGE_NAMES,
  SUPPORTED_LANGUAGES,
  isSupportedLanguage,
  languagePreference,
} from './languages';
export type { Language } from './languages';
export {
  setStoredLanguage,
  useLanguageHydrated,
  useLanguageStore,
  useStoredLanguage,
} from './languageStore';
export { applyPersistedLanguage, currentLanguage, i18n, initI18n, switchLanguage } from './setup';
export { readLocalisedText } from './localisedText';
export type { LocalisedText } from './localisedText';
export type { Translate } from './translate';
export { DATE_PATTERNS, formatDate } from './datePatterns';
export type { DateShape } from './datePatterns';
export { useDateLocale, useFormatDate } from './useDateLocale';
