/*
 * Checks how a brief's data becomes the sections and lines that are shown. Each test builds a
 * brief from `eveningBriefFixture`, overriding only the part it is about, passes it through
 * `briefSections` with a seating model and a translator, and reads one section back by key.
 * Expected values are finished wording in English or Greek, so a changed translation fails here
 * just as a changed rule does. Lines are checked both for what is seen (`detail`, `request`) and
 * for the `label` a screen reader speaks.
 */
import { translators } from '@/testing/translators';

import type { ReturningState } from './briefModel';
import { briefSections, type BriefSection, type BriefSectionKey } from './briefSections';
import { briefBooking, eveningBriefFixture } from './eveningBriefFixture';

/**
 * Translate functions keyed by language, `en` and `el`, shared by the tests below; a test picks
 * one to fix the language of the whole result.
 */
const tr = translators();

/**
 * Finds a section by key rather than position, because positions shift with the seating model. It
 * throws on a missing key, so a test fails naming the section instead of on a later read of
 * undefined.
 */
const section = (sections: BriefSection[], key: BriefSectionKey) => {
  const found = sections.find((candidate) => candidate.key === key);
  if (!found) throw new Error(`no ${key} section`);
  return found;
};

describe('briefSections', () => {
  it.each([
    [
      'seats by table',
      'advanced',
      ['largeParties', 'requests', 'returning', 'withoutTable', 'waiting'],
    ],
    // Its list of bookings without a table would only ever be empty.
    ['seats without tables', 'simple', ['largeParties', 'requests', 'returning', 'waiting']],
  ] as const)('a venue that %s has these sections, in order', (_case, model, keys) => {
    // Comparing the whole list of keys proves both the order and that nothing extra is there; a
    // check per key would let a stray `withoutTable` through for the simple model.
    expect(briefSections(eveningBriefFixture(), model, tr.en).map((s) => s.key)).toEqual(keys);
  });

  it.each([
    ['en', 'Large parties', 'Parties of 7 or more', '8 guests · Tables T4 + T5'],
    ['el', 'Μεγάλες παρέες', 'Παρέες 7 ατόμων και άνω', '8 άτομα · Τραπέζια T4 + T5'],
  ] as const)(
    'in %s, names the large parties by their rule, with their tables',
    (language, title, note, detail) => {
      const large = section(
        briefSections(eveningBriefFixture(), 'advanced', tr[language]),
        'largeParties',
      );
      // The 7 in the note comes from `LARGE_PARTY_FROM` through the translation, so changing that
      // limit changes the wording expected here.
      expect(large).toMatchObject({ title, note, status: 'ready' });
      expect(large.lines[0]).toMatchObject({ time: '20:00', name: 'Nikos Pappas', detail });
    },
  );

  it('leaves the tables out at a venue that seats without them', () => {
    const large = section(briefSections(eveningBriefFixture(), 'simple', tr.en), 'largeParties');
    expect(large.lines[0]?.detail).toBe('8 guests');
  });

  it.each([
    ['en', 1, '1 earlier visit'],
    ['en', 3, '3 earlier visits'],
    ['el', 1, '1 προηγούμενη επίσκεψη'],
    ['el', 3, '3 προηγούμενες επισκέψεις'],
  ] as const)(
    'in %s, a returning guest with %i earlier bookings reads "%s"',
    (language, visits, words) => {
      const brief = eveningBriefFixture({
        returning: {
          kind: 'ready',
          partial: false,
          guests: [{ booking: briefBooking(13, '19:00'), visits }],
        },
      });
      const line = section(briefSections(brief, 'advanced', tr[language]), 'returning').lines[0];
      // Splitting on the separator makes this an exact match on one part. "1 earlier visit" is
      // also contained in "1 earlier visits", so a substring check, as on the label below, would
      // not notice a wrong plural.
      expect(line?.detail.split(' · ')).toContain(words);
      expect(line?.label).toContain(words);
    },
  );

  it.each<[string, ReturningState, Partial<BriefSection>]>([
    [
      'loading',
      { kind: 'loading' },
      { status: 'loading', message: 'Looking through earlier bookings…' },
    ],
    [
      'failed',
      { kind: 'failed' },
      { status: 'failed', message: 'Earlier bookings could not be read.' },
    ],
    [
      'cut short',
      { kind: 'ready', guests: [], partial: true },
      {
        status: 'ready',
        note: 'Only the latest bookings were looked through: there may be more.',
        message: 'No returning guests.',
      },
    ],
    [
      'read in full',
      { kind: 'ready', guests: [], partial: false },
      { status: 'ready', note: null },
    ],
  ])('says when the returning guests are %s', (_case, returning, expected) => {
    const found = section(
      briefSections(eveningBriefFixture({ returning }), 'advanced', tr.en),
      'returning',
    );
    // Lines must be empty in all four states, so it is the message that tells them apart. A
    // partial read without guests carries two texts at once: the note on what limited it and the
    // message that nobody was found.
    expect(found).toMatchObject({ ...expected, lines: [] });
  });

  it('picks out the dietary words of a request and names them, for the eye and the ear', () => {
    const requests = section(briefSections(eveningBriefFixture(), 'advanced', tr.en), 'requests');
    const [allergic, plain] = requests.lines;
    // Only the flagged segments are compared. The words around them stay in `request` as unflagged
    // segments, which is how the full sentence is still displayed.
    expect(allergic?.request?.filter((part) => part.dietary).map((part) => part.text)).toEqual([
      'peanuts',
      'gluten',
    ]);
    expect(allergic?.dietary).toBe('Allergy or diet: peanuts, gluten');
    expect(allergic?.label).toBe(
      '19:00, Eleni Markou, 2 guests, Allergic to peanuts, no gluten please, Allergy or diet: peanuts, gluten',
    );
    // Without a dietary word the request is still a list, of one unflagged segment, not null: null
    // means the section shows no requests.
    expect(plain).toMatchObject({
      dietary: null,
      request: [{ text: 'A table by the window', dietary: false }],
    });
  });

  it('says a booking is pending, except among the requests waiting', () => {
    // One booking goes into both lists, so any difference between the two details comes from the
    // section and not from the data.
    const pendingLarge = briefBooking(21, '21:00', { status: 'pending', number_of_guests: 9 });
    const brief = eveningBriefFixture({ largeParties: [pendingLarge], waiting: [pendingLarge] });
    const sections = briefSections(brief, 'simple', tr.en);
    expect(section(sections, 'largeParties').lines[0]?.detail).toBe('9 guests · Pending');
    expect(section(sections, 'waiting').lines[0]?.detail).toBe('9 guests');
  });

  it.each([
    ['no name', { customer_name: null }, 'Guest', '20:00'],
    ['a blank name and no time', { customer_name: '  ', timeslot: null }, 'Guest', '—'],
    ['no party size', { number_of_guests: null }, 'Guest 30', '20:00'],
  ])('keeps a line readable with %s', (_case, fields, name, time) => {
    // `fields` replaces what the fixture would fill in. A null name and a blank one both end as
    // "Guest", since the name is trimmed before the fallback applies; "Guest 30" is the fixture's
    // own name for id 30.
    const booking = briefBooking(30, '20:00', fields);
    const brief = eveningBriefFixture({ withoutTable: [booking] });
    const line = section(briefSections(brief, 'advanced', tr.en), 'withoutTable').lines[0];
    expect(line).toMatchObject({ id: 30, name, time });
    // The three alternatives catch an empty part in the middle, at the start and at the end of the
    // label. With no party size the detail is an empty string, which has to be dropped before
    // joining: "20:00, Guest 30", without a trailing comma.
    expect(line?.label).not.toMatch(/, ,|^, |, $/);
  });

  it.each([
    ['largeParties', 'No large parties.'],
    ['requests', 'No special requests.'],
    ['withoutTable', 'Every confirmed booking has a table.'],
    ['waiting', 'No requests waiting.'],
  ] as const)('an empty %s section says so', (key, message) => {
    // The returning guests are left as the fixture has them: their emptiness depends on a state of
    // their own, tested above.
    const empty = eveningBriefFixture({
      largeParties: [],
      requests: [],
      withoutTable: [],
      waiting: [],
    });
    expect(section(briefSections(empty, 'advanced', tr.en), key)).toMatchObject({
      lines: [],
      message,
    });
  });
});
