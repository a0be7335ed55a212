import type { Locale } from 'date-fns';
// By path: the locales' index would bring every language the library knows.
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { useTranslation } from 'react-i18next';

export function dateLocaleFor(language: string): Locale {
  return language === 'el' ? el : enUS;
}

/** The date library's locale for the current language; redraws the caller on a switch. */
export function useDateLocale(): Locale {
  const { i18n } = useTranslation();
  return dateLocaleFor(i18n.language);
}
