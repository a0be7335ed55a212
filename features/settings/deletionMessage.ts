import { isValid, parseISO, type Locale } from 'date-fns';

import { formatDate, type Translate } from '@/i18n';

// A whole calendar date, alone or opening a date-time: "2026-05-09", "2026-05-09T10:00:00Z".
// Shorter ISO forms ("2026", "2026-05") name no day to tell the manager.
const CALENDAR_DATE = /^\d{4}-\d{2}-\d{2}(?:$|[T ])/;

/** The day a deletion is due, from the server's `deletion_date`; null when it names none. */
export function deletionDay(deletionDate: string | null): Date | null {
  if (deletionDate === null || !CALENDAR_DATE.test(deletionDate)) return null;
  const day = parseISO(deletionDate);
  return isValid(day) ? day : null;
}

/** What the manager is told once the deletion is scheduled: its date when the server gave one. */
export function deletionMessage(deletionDate: string | null, t: Translate, locale: Locale) {
  const day = deletionDay(deletionDate);
  if (day === null) return t('settings.deleteScheduled');
  return t('settings.deleteScheduledOn', { date: formatDate(day, 'dayMonthYear', locale) });
}
