import {
  FALLBACK_LANGUAGE,
  isSupportedLanguage,
  LANGUAGE_NAMES,
  SUPPORTED_LANGUAGES,
} from '@/i18n';
import type { Language } from '@/i18n';
import type { SheetOption } from '@/ui/OptionSheet';

/** The languages the app speaks, each under its own name, never translated. */
export const LANGUAGE_OPTIONS: readonly SheetOption<Language>[] = SUPPORTED_LANGUAGES.map(
  (code) => ({ value: code, label: LANGUAGE_NAMES[code] }),
);

/** The option that stands for the UI's language: English when the app does not speak it. */
export function shownLanguage(code: string | undefined): Language {
  return isSupportedLanguage(code) ? code : FALLBACK_LANGUAGE;
}
