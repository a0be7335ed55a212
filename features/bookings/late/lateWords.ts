import type { Translate } from '@/i18n';

const MINUTES_PER_HOUR = 60;

export type LateWords = {
  /** Short, for the mark: "Late 40 min", "Late 1 h 10 min", "Late 2 h". */
  mark: string;
  /** In full words, for a screen reader: "Late by 1 hour 10 minutes". */
  label: string;
};

type SpanWords = {
  hours: string;
  minutes: string;
  both: (hours: string, minutes: string) => string;
};

// Under the hour there are no hours to say, and on the hour no minutes.
function span(hours: number, minutes: number, words: SpanWords): string {
  if (hours === 0) return words.minutes;
  if (minutes === 0) return words.hours;
  return words.both(words.hours, words.minutes);
}

/**
 * How a party `minutes` late (whole minutes) reads, as people say it: in minutes under the hour,
 * in hours and minutes from it on.
 */
export function lateWords(minutes: number, t: Translate): LateWords {
  const hours = Math.floor(minutes / MINUTES_PER_HOUR);
  const rest = minutes % MINUTES_PER_HOUR;
  const short = span(hours, rest, {
    hours: t('late.hoursShort', { count: hours }),
    minutes: t('late.minutesShort', { count: rest }),
    both: (h, m) => t('late.spanShort', { hours: h, minutes: m }),
  });
  const full = span(hours, rest, {
    hours: t('late.hours', { count: hours }),
    minutes: t('late.minutes', { count: rest }),
    both: (h, m) => t('late.span', { hours: h, minutes: m }),
  });
  return { mark: t('late.mark', { span: short }), label: t('late.markLabel', { span: full }) };
}
