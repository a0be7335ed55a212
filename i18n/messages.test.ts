import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { el } from '@/i18n/el';
import { en } from '@/i18n/en';

type Tree = { readonly [key: string]: string | Tree };

// Dotted key → text, the way lookups address the tables.
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of leaves(value, `${key}.`)) out.set(inner, text);
    } else {
      out.set(key, value);
    }
  }
  return out;
}

function placeholders(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return [...text.matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1] ?? '').sort();
}

const english = leaves(en);
const greek = leaves(el);
const englishKeys = [...english.keys()];

describe('message tables', () => {
  it('Greek has exactly the English keys', () => {
    const missing = englishKeys.filter((key) => !greek.has(key));
    const extra = [...greek.keys()].filter((key) => !english.has(key));
    expect({ missing, extra }).toEqual({ missing: [], extra: [] });
  });

  describe.each([
    ['en', english],
    ['el', greek],
  ])('%s', (_language, table) => {
    it.each([...table.keys()])('%s is a non-empty text', (key) => {
      const text = table.get(key);
      expect(typeof text).toBe('string');
      expect(String(text).trim()).not.toBe('');
    });

    it.each([...table.keys()])('%s has only well-formed placeholders', (key) => {
      // A stray brace means a mistyped {{name}} that would be shown to the manager as is.
      const rest = String(table.get(key)).replace(/\{\{\w+\}\}/g, '');
      expect(rest).not.toMatch(/[{}]/);
    });

    it.each([...table.keys()].filter((key) => /_(one|other)$/.test(key)))(
      '%s has its plural partner',
      (key) => {
        const partner = key.endsWith('_one')
          ? key.replace(/_one$/, '_other')
          : key.replace(/_other$/, '_one');
        expect(table.has(partner)).toBe(true);
      },
    );
  });

  it.each(englishKeys)('%s uses the same placeholders in both languages', (key) => {
    expect(placeholders(greek.get(key))).toEqual(placeholders(english.get(key)));
  });

  // A number that stands before a noun decides its form ("1 booking", «1 κράτηση»), so a text
  // that shows a count comes as a pair the lookup picks from.
  it.each([
    ['en', english],
    ['el', greek],
  ])('every %s text that shows {{count}} is one of a plural pair', (_language, table) => {
    const single = [...table.keys()].filter(
      (key) => placeholders(table.get(key)).includes('count') && !/_(one|other)$/.test(key),
    );
    expect(single).toEqual([]);
  });
});

type Lookup = { where: string; key: string; options: string | null };

const ROOT = join(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The object literal that follows a key, braces balanced: empty when the lookup has no options,
// null when they are not written out in place.
function optionsAt(source: string, from: number): string | null {
  if (/^\s*\)/.test(source.slice(from))) return '';
  const rest = /^\s*,\s*\{/.exec(source.slice(from));
  if (!rest) return null;
  const open = from + rest[0].length - 1;
  let depth = 0;
  for (let index = open; index < source.length; index += 1) {
    if (source[index] === '{') depth += 1;
    if (source[index] === '}') depth -= 1;
    if (depth === 0) return source.slice(open, index + 1);
  }
  return null;
}

// Every lookup with a key written out in full, in the app's own code.
function lookups(): Lookup[] {
  const found: Lookup[] = [];
  for (const file of ['app', 'features', 'lib', 'ui'].flatMap((dir) =>
    sourceFiles(join(ROOT, dir)),
  )) {
    const source = readFileSync(file, 'utf8');
    for (const match of source.matchAll(/\bt\(\s*(['"`])([A-Za-z]\w*(?:\.\w+)+)\1/g)) {
      const line = source.slice(0, match.index).split('\n').length;
      found.push({
        where: `${relative(ROOT, file)}:${line}`,
        key: match[2] ?? '',
        options: optionsAt(source, match.index + match[0].length),
      });
    }
  }
  return found;
}

describe('lookups in the code', () => {
  const all = lookups();

  it('finds the lookups it checks', () => {
    expect(all.map((lookup) => lookup.key)).toContain('home.dayBookings');
  });

  it('every key looked up is in the table, a plural one as its pair', () => {
    const missing = all
      .filter(({ key, options }) => {
        if (english.has(key)) return false;
        if (english.has(`${key}_one`) && english.has(`${key}_other`)) return false;
        return !(options ?? '').includes('defaultValue');
      })
      .map(({ where, key }) => `${where} ${key}`);
    expect(missing).toEqual([]);
  });

  it('every plural key is looked up with a count', () => {
    // Without a count the lookup finds neither form and shows the key itself.
    const countless = all
      .filter(({ key, options }) => !english.has(key) && english.has(`${key}_one`))
      .filter(({ options }) => options !== null && !/\bcount\b/.test(options))
      .map(({ where, key }) => `${where} ${key}`);
    expect(countless).toEqual([]);
  });
});

// These keys are built from server values at run time, so no compile-time check sees them.
describe('keys formed while the app runs', () => {
  const formed = [
    ...['pending', 'confirmed', 'cancelled', 'completed', 'no_show', 'offer'].map(
      (status) => `status.${status}`,
    ),
    ...[
      'TABLE_CONFLICT',
      'CAPACITY_SHORT',
      'BOOKING_NOT_ASSIGNABLE',
      'BOOKING_NOT_UNASSIGNABLE',
      'TABLE_NOT_IN_RESTAURANT',
      'NO_TABLES_SELECTED',
      'VENUE_NOT_ADVANCED',
    ].map((code) => `seatingError.${code}`),
    ...['occupied', 'on_hold', 'blacked_out'].map((state) => `tables.state.${state}`),
    ...['occupied', 'on_hold', 'blacked_out'].map((state) => `assign.state.${state}`),
    ...['system', 'systemHint', 'light', 'dark'].map((mode) => `settings.theme.${mode}`),
    'booking.seated',
    'booking.noShow',
    ...['pending', 'confirmed', 'cancelled', 'completed', 'offer', 'seated', 'no_show'].flatMap(
      (status) => [`statusCount.${status}_one`, `statusCount.${status}_other`],
    ),
    ...[
      'offline',
      'unreachable',
      'forbidden',
      'notFound',
      'conflict',
      'tooMany',
      'server',
      'unknown',
    ].map((name) => `errors.${name}`),
  ];

  it.each(formed)('%s is in the English table', (key) => {
    expect(english.has(key)).toBe(true);
  });
});

// Texts that other screens and their tests quote word for word.
describe('fixed texts', () => {
  it.each([
    ['en', 'errors.offline', 'No internet connection. Reconnect and try again.'],
    ['en', 'errors.unknown', 'Something went wrong. Try again.'],
    ['en', 'common.loadFailed', 'Could not load bookings.'],
    ['en', 'assign.failed', 'That table could not be assigned'],
    [
      'en',
      'login.tooManyIn_one',
      'Too many sign-in attempts from this connection — everyone on this network shares one limit. Try again in {{count}} second.',
    ],
    [
      'el',
      'login.tooManyIn_one',
      'Πάρα πολλές προσπάθειες σύνδεσης από αυτό το δίκτυο — όλοι όσοι είναι στο ίδιο δίκτυο έχουν ένα κοινό όριο. Δοκιμάστε ξανά σε {{count}} δευτερόλεπτο.',
    ],
    ['en', 'home.dayCovers_other', '{{count}} guests'],
    ['el', 'home.dayCovers_other', '{{count}} άτομα'],
    ['el', 'status.confirmed', 'Επιβεβαιωμένη'],
    [
      'el',
      'seatingError.CAPACITY_SHORT',
      'Οι θέσεις δεν φτάνουν: τα τραπέζια που επιλέξατε έχουν {{seats}}, ενώ η κράτηση είναι για {{guests}}',
    ],
  ])('%s %s', (language, key, text) => {
    expect((language === 'en' ? english : greek).get(key)).toBe(text);
  });

  it('uses the same example address in both languages', () => {
    expect(greek.get('login.emailPlaceholder')).toBe(english.get('login.emailPlaceholder'));
    expect(english.get('login.emailPlaceholder')).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
  });
});
