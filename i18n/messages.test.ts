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
      'Πάρα πολλές προσπάθειες σύνδεσης από αυτή τη σύνδεση — όλοι στο δίκτυο μοιράζονται ένα όριο. Δοκιμάστε ξανά σε {{count}} δευτερόλεπτο.',
    ],
    ['en', 'home.dayCovers_other', '{{count}} guests'],
    ['el', 'home.dayCovers_other', '{{count}} άτομα'],
    ['el', 'status.confirmed', 'Επιβεβαιωμένη'],
    [
      'el',
      'seatingError.CAPACITY_SHORT',
      'Τα τραπέζια που επιλέξατε έχουν {{seats}} θέσεις, και η κράτηση είναι για {{guests}} άτομα',
    ],
  ])('%s %s', (language, key, text) => {
    expect((language === 'en' ? english : greek).get(key)).toBe(text);
  });

  it('uses the same example address in both languages', () => {
    expect(greek.get('login.emailPlaceholder')).toBe(english.get('login.emailPlaceholder'));
    expect(english.get('login.emailPlaceholder')).toMatch(/^[^\s@]+@[^\s@]+\.[^\s@]+$/);
  });
});
