export const SUPPORTED_LANGUAGES = ['en', 'el'] as const;

export type Language = (typeof SUPPORTED_LANGUAGES)[number];

/** Each language's own name, as the language list shows it (never translated). */
export const LANGUAGE_NAMES: Readonly<Record<Language, string>> = {
  en: 'English',
  el: 'Ελληνικά',
};

export const FALLBACK_LANGUAGE: Language = 'en';

export function isSupportedLanguage(code: unknown): code is Language {
  return typeof code === 'string' && (SUPPORTED_LANGUAGES as readonly string[]).includes(code);
}

/**
 * The language to start in: the phone's first preferred locale when the app speaks it, else
 * English. Only the first locale counts, so a phone set to French then Greek starts in English.
 */
export function initialLanguage(locales: readonly { languageCode?: string | null }[]): Language {
  const code = locales[0]?.languageCode?.toLowerCase();
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}

/** The order in which a multilingual name's texts are tried. */
export function languagePreference(language: Language): readonly Language[] {
  return language === 'el' ? ['el', 'en'] : ['en'];
}
