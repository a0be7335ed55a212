/*
 * Checks the line that says how old the data is, in English and Greek, and the wait until that
 * line next changes. Every case passes its own current time, so nothing depends on the real clock.
 * The last test ties the two together: it walks from change to change and compares the predicted
 * waits with the text itself.
 */
import { el as elLocale } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import { translators } from '@/testing/translators';

import { freshnessOf, freshnessText, nextChangeIn } from './freshness';

const SECOND = 1_000;
const MINUTE = 60 * SECOND;
// The tests run in Europe/Athens.
const NOW = new Date(2026, 11, 24, 14, 5, 0).getTime();
/**
 * From 14:05 to midnight is 9 h 55 min, or 35,700,000 ms; months count from 0, so 11 is December.
 */
const MIDNIGHT_AHEAD = new Date(2026, 11, 25).getTime() - NOW;

const t = translators();

/**
 * The translator and the date-fns locale are switched together, since the dated line mixes
 * translated words with a month name.
 */
const lineAt = (updatedAt: number | null, now: number, language: 'en' | 'el' = 'en') =>
  freshnessText(
    freshnessOf(updatedAt, now),
    language === 'en' ? t.en : t.el,
    language === 'en' ? enUS : elLocale,
  );

describe('freshness line', () => {
  it.each<[string, number | null, string | null, string | null]>([
    ['0 s', NOW, 'Updated just now', 'Ενημερώθηκε μόλις τώρα'],
    ['59 s', NOW - 59 * SECOND, 'Updated just now', 'Ενημερώθηκε μόλις τώρα'],
    ['60 s', NOW - MINUTE, 'Updated 1 min ago', 'Ενημερώθηκε 1 λεπτό πριν'],
    ['3 min', NOW - 3 * MINUTE, 'Updated 3 min ago', 'Ενημερώθηκε 3 λεπτά πριν'],
    ['3 min 59 s', NOW - 3 * MINUTE - 59 * SECOND, 'Updated 3 min ago', 'Ενημερώθηκε 3 λεπτά πριν'],
    ['59 min', NOW - 59 * MINUTE, 'Updated 59 min ago', 'Ενημερώθηκε 59 λεπτά πριν'],
    ['60 min', NOW - 60 * MINUTE, 'Updated at 13:05', 'Ενημερώθηκε στις 13:05'],
    [
      'just after midnight today',
      new Date(2026, 11, 24, 0, 1).getTime(),
      'Updated at 00:01',
      'Ενημερώθηκε στις 00:01',
    ],
    [
      'yesterday',
      new Date(2026, 11, 23, 14, 5).getTime(),
      'Updated 23 Dec, 14:05',
      'Ενημερώθηκε 23 Δεκ, 14:05',
    ],
    [
      'future by 5 s (a clock set back)',
      NOW + 5 * SECOND,
      'Updated just now',
      'Ενημερώθηκε μόλις τώρα',
    ],
    ['NaN', Number.NaN, null, null],
    ['null', null, null, null],
    ['0, the cache for never', 0, null, null],
  ])('%s', (_name, updatedAt, english, greek) => {
    expect(lineAt(updatedAt, NOW)).toBe(english);
    expect(lineAt(updatedAt, NOW, 'el')).toBe(greek);
  });

  it('counts minutes across midnight rather than switching to the date', () => {
    // Only 20 minutes lie between 23:50 and 00:10, so an age under an hour has to count before the
    // change of calendar day does.
    const justAfter = new Date(2026, 11, 25, 0, 10).getTime();
    expect(lineAt(new Date(2026, 11, 24, 23, 50).getTime(), justAfter)).toBe('Updated 20 min ago');
  });
});

describe('nextChangeIn', () => {
  it.each<[string, number | null, number | null]>([
    ['0 s: at one minute of age', NOW, MINUTE],
    ['59 s', NOW - 59 * SECOND, SECOND],
    ['60 s: at two minutes', NOW - MINUTE, MINUTE],
    ['3 min 20 s', NOW - 3 * MINUTE - 20 * SECOND, 40 * SECOND],
    ['59 min 30 s: at the hour, when the time shows', NOW - 59 * MINUTE - 30 * SECOND, 30 * SECOND],
    ['60 min: at midnight, when the date joins the time', NOW - 60 * MINUTE, MIDNIGHT_AHEAD],
    ['yesterday: never again', new Date(2026, 11, 23, 14, 5).getTime(), null],
    ['future by 5 s: at one minute of age', NOW + 5 * SECOND, MINUTE + 5 * SECOND],
    ['NaN', Number.NaN, null],
    ['null', null, null],
  ])('%s', (_name, updatedAt, expected) => {
    expect(nextChangeIn(updatedAt, NOW)).toBe(expected);
  });

  it('names a moment at which the line really reads differently, each step of the way', () => {
    const updatedAt = NOW - 20 * SECOND;
    let now = NOW;
    const lines = [lineAt(updatedAt, now)];
    // Starting at 20 s old, the line changes 61 times: 59 minute counts, then the clock time
    // 14:04, then the date. The 62nd pass gets null and ends the loop.
    for (let step = 0; step < 62; step += 1) {
      const wait = nextChangeIn(updatedAt, now);
      if (wait === null) break;
      expect(wait).toBeGreaterThan(0);
      // One millisecond before the predicted moment the old text must still stand, so a wait that
      // is too long fails here, and one that is too short fails at the comparison after the step.
      expect(lineAt(updatedAt, now + wait - 1)).toBe(lines.at(-1));
      now += wait;
      const line = lineAt(updatedAt, now);
      expect(line).not.toBe(lines.at(-1));
      lines.push(line);
    }
    expect(lines.slice(0, 3)).toEqual([
      'Updated just now',
      'Updated 1 min ago',
      'Updated 2 min ago',
    ]);
    expect(lines.at(-2)).toBe('Updated at 14:04');
    expect(lines.at(-1)).toBe('Updated 24 Dec, 14:04');
  });
});
