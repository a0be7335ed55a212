/*
 * Checks the printable page as a string, without a browser: html() builds it from a fixture brief,
 * and two helpers read back its visible text or its headings. The cases cover escaping, section
 * order, both languages, the simple seating model, and what the pace, dietary words and empty
 * sections turn into. Expected wording is spelled out in full, so rewording one of those texts
 * means changing it here too.
 */
import { formatDate } from '@/i18n';
import { translators } from '@/testing/translators';
import { el as greekDates } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import type { EveningBrief } from './briefModel';
import { briefHtml, escapeHtml } from './briefHtml';
import { briefBooking, eveningBriefFixture, requestLine } from './eveningBriefFixture';

const tr = translators();

function html(
  brief: EveningBrief,
  language: 'en' | 'el' = 'en',
  seatingModel: 'advanced' | 'simple' = 'advanced',
) {
  // The locale follows the language, so the date and the words around it agree.
  const locale = language === 'el' ? greekDates : enUS;
  return briefHtml(brief, {
    t: tr[language],
    formatDate: (date, shape) => formatDate(date, shape, locale),
    seatingModel,
    language,
  });
}

/** The page's visible text, in order, tags dropped and entities read back. */
function textOf(page: string): string {
  // The style and title go first, contents included, since dropping only their tags would leave
  // their text ahead of the heading. `&amp;` is read back last: done first, an escaped "&amp;lt;"
  // would become "&lt;" and then "<", and the text would no longer be what was put in.
  return page
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .replace(/<title>[\s\S]*?<\/title>/, '')
    .replace(/<[^>]+>/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Gives the inner HTML of each h2, entities still escaped.
 */
const headings = (page: string) => [...page.matchAll(/<h2>(.*?)<\/h2>/g)].map((match) => match[1]);

describe('escapeHtml', () => {
  // The last row holds text that already looks escaped. Its ampersand is escaped again, so the
  // page shows "&lt;" literally. escapeHtml has to replace "&" before the others, or it would
  // escape the entities it has just written.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
    ["O'Brien", 'O&#39;Brien'],
    ['&lt; already', '&amp;lt; already'],
  ])('%s', (text, escaped) => {
    expect(escapeHtml(text)).toBe(escaped);
  });
});

describe('briefHtml', () => {
  const attack = '<img src=x onerror="alert(1)"><script>steal()</script>';

  // Each row puts markup into one field that reaches the page by its own path, with the text that
  // should still be readable there.
  it.each([
    [
      'a guest name',
      attack,
      eveningBriefFixture({
        waiting: [briefBooking(40, '20:00', { customer_name: attack, status: 'pending' })],
      }),
    ],
    [
      'a request',
      attack,
      eveningBriefFixture({ requests: [requestLine(briefBooking(41, '20:00'), attack)] }),
    ],
    ['the venue', attack, eveningBriefFixture({ venueName: attack })],
    [
      'a table name',
      attack,
      eveningBriefFixture({
        withoutTable: [],
        largeParties: [
          briefBooking(42, '20:00', {
            number_of_guests: 9,
            seating_tables: [{ id: 1, name: attack }],
          }),
        ],
      }),
    ],
    [
      'a time',
      '<b>20',
      eveningBriefFixture({
        withoutTable: [briefBooking(43, '20:00', { timeslot: { id: 1, time: '<b>20' } })],
      }),
    ],
  ])('prints %s that reads like markup as the text it is', (_case, shown, brief) => {
    const page = html(brief);
    // The page has no script or img tags of its own, so a match can only come from the brief. The
    // figures do use `<b>`, so the fixture's totals must not begin with 20.
    expect(page).not.toMatch(/<script|<img|<b>20/i);
    expect(textOf(page)).toContain(shown);
  });

  it('puts the day and the venue at the top, then every section in order', () => {
    const page = html(eveningBriefFixture());
    // "Harbour" is the venue and "Pace" the first heading after it.
    expect(textOf(page)).toMatch(/^Evening brief Wednesday 11 March 2026 · Harbour Pace /);
    expect(headings(page)).toEqual([
      'Pace',
      'Large parties',
      'Special requests',
      'Returning guests',
      'Without a table',
      'Requests waiting',
    ]);
  });

  it('is written in Greek for a Greek manager', () => {
    const page = html(eveningBriefFixture(), 'el');
    expect(page).toContain('<html lang="el">');
    expect(textOf(page)).toMatch(/^Ενημέρωση βραδιάς Τετάρτη 11 Μαρτίου 2026 · Harbour /);
    expect(headings(page)).toEqual([
      'Ρυθμός αφίξεων',
      'Μεγάλες παρέες',
      'Ειδικές επιθυμίες',
      'Πελάτες που επιστρέφουν',
      'Χωρίς τραπέζι',
      'Αιτήματα σε αναμονή',
    ]);
    expect(textOf(page)).toContain('Παρέες 7 ατόμων και άνω');
    expect(textOf(page)).toContain('3 προηγούμενες επισκέψεις');
  });

  it('leaves out the bookings without a table at a venue that seats without them', () => {
    expect(headings(html(eveningBriefFixture(), 'en', 'simple'))).not.toContain('Without a table');
  });

  it('sets the dietary words in bold beside a mark naming them', () => {
    const page = html(eveningBriefFixture());
    expect(page).toContain(
      'Allergic to <strong>peanuts</strong>, no <strong>gluten</strong> please',
    );
    expect(textOf(page)).toContain('⚠ Allergy or diet: peanuts, gluten');
  });

  it('marks the busiest bar and writes the pace out in words', () => {
    const page = html(eveningBriefFixture());
    // The closing quote in the patterns keeps them apart: `class="bar"` does not match the busiest
    // bar, so the fixture's chart has three bars in all.
    expect(page.match(/class="bar busiest"/g)).toHaveLength(1);
    expect(page.match(/class="bar"/g)).toHaveLength(2);
    expect(textOf(page)).toContain('Busiest at 20:00: 12 guests');
  });

  it('says what an empty section holds rather than leaving it blank', () => {
    const page = html(eveningBriefFixture({ largeParties: [], returning: { kind: 'failed' } }));
    // Title, note and message follow one another here, as sectionHtml writes them when a section
    // has no lines.
    expect(textOf(page)).toContain('Large parties Parties of 7 or more No large parties.');
    expect(textOf(page)).toContain('Returning guests Earlier bookings could not be read.');
  });

  it('lays out on A4', () => {
    expect(html(eveningBriefFixture())).toContain('@page { size: A4; margin: 12mm; }');
  });
});
