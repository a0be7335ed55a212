import type { Locale } from 'date-fns';
// By path: the locales' index would bring every language the library knows.
import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { formatDate, type DateShape } from './datePatterns';

export function dateLocaleFor(language: string): Locale {
  return language === 'el' ? el : enUS;
}

/** The date library's locale for the current language; redraws the caller on a switch. */
export function useDateLocale(): Locale {
  const { i18n } = useTranslation();
  return dateLocaleFor(i18n.language);
}

/** Formats a date in one of the app's shapes in the current language; redraws on a switch. */
export function useFormatDate(): (date: Date | number, shape: DateShape) => string {
  const locale = useDateLocale();
  return useCallback((date, shape) => formatDate(date, shape, locale), [locale]);
}
