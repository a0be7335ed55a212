/*
 * Checks the brief as the plain message that is sent. A small helper supplies what `briefText`
 * needs besides the brief: a translator, a date formatter and a seating model. One test pins an
 * entire English message, blank lines included; the others look for fragments that change with the
 * language, the returning state or an empty pace.
 */
import { el as greekDates } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import { formatDate } from '@/i18n';
import { translators } from '@/testing/translators';

import type { EveningBrief } from './briefModel';
import { briefText } from './briefText';
import { eveningBriefFixture } from './eveningBriefFixture';

const tr = translators();

/**
 * Picks the translator and the date locale from the same language, so the weekday and month cannot
 * come out in a different language from the headings. The defaults are English and a venue that
 * seats by table.
 */
function text(
  brief: EveningBrief,
  language: 'en' | 'el' = 'en',
  seatingModel: 'advanced' | 'simple' = 'advanced',
) {
  const locale = language === 'el' ? greekDates : enUS;
  return briefText(brief, {
    t: tr[language],
    formatDate: (date, shape) => formatDate(date, shape, locale),
    seatingModel,
  });
}

describe('briefText', () => {
  it('reads as a message: the day, the pace, then a line per booking under each section', () => {
    // The empty strings stand for the blank line between blocks, as blocks are joined by two
    // newlines and lines within one by a single newline. The 19:30 slot is written even with 0
    // guests.
    expect(text(eveningBriefFixture())).toBe(
      [
        '*Evening brief*',
        'Wednesday 11 March 2026',
        'Harbour',
        '',
        '*Pace*',
        '5 Bookings · 18 Guests · 4 Confirmed · 1 Pending',
        'Busiest at 20:00: 12 guests',
        'Guests arriving each half hour: 19:00 6 · 19:30 0 · 20:00 12',
        '',
        '*Large parties (Parties of 7 or more)*',
        '• 20:00 Nikos Pappas — 8 guests · Tables T4 + T5',
        '',
        '*Special requests*',
        '• 19:00 Eleni Markou — 2 guests',
        '   Allergic to *peanuts*, no *gluten* please',
        '   ⚠ Allergy or diet: peanuts, gluten',
        '• 20:00 Anna Lee — 2 guests',
        '   A table by the window',
        '',
        '*Returning guests*',
        '• 19:00 Kostas Ioannou — 4 guests · 3 earlier visits',
        '',
        '*Without a table*',
        '• 20:00 Maria Nikolaou — 4 guests',
        '',
        '*Requests waiting*',
        '• 20:00 Sofia Dimou — 2 guests',
      ].join('\n'),
    );
  });

  it('is written in Greek for a Greek manager', () => {
    const message = text(eveningBriefFixture(), 'el');
    expect(message).toContain('*Ενημέρωση βραδιάς*\nΤετάρτη 11 Μαρτίου 2026\nHarbour');
    expect(message).toContain('5 Κρατήσεις · 18 Άτομα · 4 Επιβεβαιωμένες · 1 Προς έγκριση');
    expect(message).toContain('*Μεγάλες παρέες (Παρέες 7 ατόμων και άνω)*');
    // Only the words around them are translated: "peanuts, gluten" is quoted from the guest's
    // request and stays as it was typed.
    expect(message).toContain('   ⚠ Αλλεργία ή διατροφή: peanuts, gluten');
    expect(message).toContain('3 προηγούμενες επισκέψεις');
    expect(message).toContain('*Αιτήματα σε αναμονή*');
  });

  it.each([
    ['still loading', { kind: 'loading' } as const, 'Looking through earlier bookings…'],
    ['not read', { kind: 'failed' } as const, 'Earlier bookings could not be read.'],
  ])('says when the returning guests are %s', (_case, returning, message) => {
    // The newline straight after the closing asterisk also shows that these two states add no note
    // in brackets to the title.
    expect(text(eveningBriefFixture({ returning }))).toContain(`*Returning guests*\n${message}`);
  });

  it('leaves the chart line out of a day without arrivals and the tables out of a simple venue', () => {
    // Only the pace is emptied, so the totals still read 5 and 18. The two newlines ending the
    // expected text prove that the half-hour line is gone altogether, not left as a hint without
    // slots.
    const message = text(eveningBriefFixture({ pace: [] }), 'en', 'simple');
    expect(message).toContain(
      '*Pace*\n5 Bookings · 18 Guests · 4 Confirmed · 1 Pending\nNo arrivals to chart.\n\n',
    );
    expect(message).not.toContain('Without a table');
  });
});
