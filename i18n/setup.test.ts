import AsyncStorage from '@react-native-async-storage/async-storage';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

type Locale = { languageCode: string | null };

/** A fresh start of the app's language set-up on a phone with these locales. */
async function boot(locales: Locale[], stored?: unknown) {
  await AsyncStorage.clear();
  if (stored !== undefined) {
    await AsyncStorage.setItem('korvan-language', JSON.stringify({ state: stored, version: 0 }));
  }
  let setup!: typeof import('./setup');
  let store!: typeof import('./languageStore');
  jest.isolateModules(() => {
    jest.mocked(require('expo-localization').getLocales).mockReturnValue(locales);
    store = require('./languageStore');
    setup = require('./setup');
  });
  setup.initI18n();
  const before = setup.currentLanguage();
  await store.useLanguageStore.persist.rehydrate();
  return { before, after: setup.currentLanguage(), setup, store };
}

describe('choosing the language at start', () => {
  it.each([
    ['a Greek phone', 'el', [{ languageCode: 'el' }], undefined],
    ['a German phone', 'en', [{ languageCode: 'de' }], undefined],
    [
      'French first, Greek second',
      'en',
      [{ languageCode: 'fr' }, { languageCode: 'el' }],
      undefined,
    ],
    ['a phone that reports no locale', 'en', [], undefined],
    ['an upper-case code', 'el', [{ languageCode: 'EL' }], undefined],
    ['stored Greek on an English phone', 'el', [{ languageCode: 'en' }], { language: 'el' }],
    ['stored English on a Greek phone', 'en', [{ languageCode: 'el' }], { language: 'en' }],
    ['stored French on a Greek phone', 'el', [{ languageCode: 'el' }], { language: 'fr' }],
    ['a stored value that is not a code', 'el', [{ languageCode: 'el' }], { language: 42 }],
  ])('%s → %s', async (_name, expected, locales, stored) => {
    const { after } = await boot(locales as Locale[], stored);
    expect(after).toBe(expected);
  });

  it('applies the stored choice in the same update that marks the store restored', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem(
      'korvan-language',
      JSON.stringify({ state: { language: 'el' }, version: 0 }),
    );
    let setup!: typeof import('./setup');
    let store!: typeof import('./languageStore');
    jest.isolateModules(() => {
      jest
        .mocked(require('expo-localization').getLocales)
        .mockReturnValue([{ languageCode: 'en' }]);
      store = require('./languageStore');
      setup = require('./setup');
    });
    setup.initI18n();
    const seen: string[] = [];
    // A reader that subscribes later (as the start gate does) already finds the stored language.
    store.useLanguageStore.subscribe((state) => {
      if (state._hydrated) seen.push(setup.currentLanguage());
    });
    await store.useLanguageStore.persist.rehydrate();
    expect(seen[0]).toBe('el');
  });

  it('does not write the store back when restoring finds nothing', async () => {
    const { store } = await boot([{ languageCode: 'el' }]);
    expect(JSON.parse((await AsyncStorage.getItem('korvan-language')) ?? 'null')).toBeNull();
    store.setStoredLanguage('en');
    const saved = JSON.parse((await AsyncStorage.getItem('korvan-language')) ?? '{}');
    expect(saved.state).toEqual({ language: 'en' });
  });
});

describe.each([
  ["with the platform's own plural rules", false],
  // Hermes has Intl but not Intl.PluralRules.
  ['on a platform without plural rules', true],
])('plural forms %s', (_name, withoutRules) => {
  const platformRules = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;

  beforeEach(() => {
    if (withoutRules) Reflect.deleteProperty(Intl, 'PluralRules');
  });
  afterEach(() => {
    Object.defineProperty(Intl, 'PluralRules', platformRules);
  });

  it.each([
    ['en', 'home.dayCovers', 0, '0 guests'],
    ['en', 'home.dayCovers', 1, '1 guest'],
    ['en', 'home.dayCovers', 2, '2 guests'],
    ['en', 'card.guest', 1.5, '1.5 guests'],
    ['el', 'home.dayCovers', 0, '0 άτομα'],
    ['el', 'home.dayCovers', 1, '1 άτομο'],
    ['el', 'home.dayCovers', 2, '2 άτομα'],
    ['el', 'assign.seats', 1, '1 θέση'],
    ['el', 'assign.seats', 3, '3 θέσεις'],
  ])('%s %s with a count of %s: "%s"', async (language, key, count, text) => {
    const { setup } = await boot([{ languageCode: language }]);
    expect(setup.i18n.t(key, { count })).toBe(text);
  });

  it.each(['en', 'el'])("choose the %s forms by that language's own rule", async (language) => {
    const { setup } = await boot([{ languageCode: language }]);
    const rule = setup.i18n.services.pluralResolver.getRule(language);
    expect(rule.resolvedOptions()).toMatchObject({ locale: language });
    expect(rule.resolvedOptions().pluralCategories.sort()).toEqual(['one', 'other']);
  });
});

it('keeps plural rules the platform has of its own', async () => {
  const platformRules = Intl.PluralRules;
  await boot([{ languageCode: 'el' }]);
  expect(Intl.PluralRules).toBe(platformRules);
});

describe('texts', () => {
  it('inserts values as they are, without escaping', async () => {
    const { setup } = await boot([{ languageCode: 'en' }]);
    expect(setup.i18n.t('booking.approveMessage', { name: 'Tom & <Jerry>', time: '20:30' })).toBe(
      'Tom & <Jerry> at 20:30. The guest is told straight away.',
    );
  });

  it('switches every text at once', async () => {
    const { setup } = await boot([{ languageCode: 'en' }]);
    setup.switchLanguage('el');
    expect(setup.i18n.t('tabs.settings')).not.toBe('Settings');
    expect(setup.currentLanguage()).toBe('el');
  });
});
