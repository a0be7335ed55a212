import type { Locale } from 'date-fns';
import { el, enUS } from 'date-fns/locale';
import { useTranslation } from 'react-i18next';

export function dateLocaleFor(language: string): Locale {
  return language === 'el' ? el : enUS;
}

/** The date library's locale for the current language; redraws the caller on a switch. */
export function useDateLocale(): Locale {
  const { i18n } = useTranslation();
  return dateLocaleFor(i18n.language);
}
