import ExpoLocalization from 'expo-localization/build/ExpoLocalization';

import { initialLanguage } from './languages';
import { preferredLocales } from './preferredLocales';

function browserWith(languages: readonly string[], language = languages[0] ?? '') {
  jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
}

afterEach(() => jest.restoreAllMocks());

describe('the browser language, read without the locale module', () => {
  it.each([
    ['Greek', ['el-GR', 'en-US'], 'el'],
    ['Greek without a region', ['el'], 'el'],
    ['English', ['en-US'], 'en'],
    ['French, then Greek', ['fr-FR', 'el-GR'], 'en'],
    ['upper case', ['EL-GR'], 'el'],
    ['a script subtag', ['sr-Latn-RS'], 'en'],
    ['an old-style tag', ['en-GB-oed'], 'en'],
  ])('%s starts in the language the locale module would give', (_, languages, expected) => {
    browserWith(languages);
    expect(initialLanguage(preferredLocales())).toBe(expected);
    expect(initialLanguage(ExpoLocalization.getLocales())).toBe(expected);
  });

  it('falls back on the single language when the list is empty', () => {
    browserWith([], 'el-GR');
    expect(initialLanguage(preferredLocales())).toBe('el');
  });
});
