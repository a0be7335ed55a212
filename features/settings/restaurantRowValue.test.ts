/*
 * Checks the restaurant row's text against the real translations, so the plural forms and the
 * choice of a name's language are tested along with the branching.
 */
import { i18n, initI18n, switchLanguage } from '@/i18n';

import { NO_VALUE } from './noValue';
import { restaurantRowValue } from './restaurantRowValue';

/**
 * The cast lets in names the type forbids, such as null or an object of translations.
 */
const restaurant = (name: unknown) => ({ name }) as { name: string };
/**
 * Bound because a bare `i18n.t` would lose its `this`.
 */
const t = i18n.t.bind(i18n);

beforeAll(initI18n);
// The Greek test below changes the shared instance; without this reset the language would leak
// into later tests.
afterEach(() => switchLanguage('en'));

describe('restaurantRowValue', () => {
  it.each([
    [
      'three venues: the plural count',
      [restaurant('A'), restaurant('B'), restaurant('C')],
      '3 restaurants',
    ],
    ['two venues', [restaurant('A'), restaurant('B')], '2 restaurants'],
    ['one venue: its name', [restaurant('Harbour')], 'Harbour'],
    [
      'one venue named in several languages',
      [restaurant({ en: 'Harbour', el: 'Λιμάνι' })],
      'Harbour',
    ],
    ['one venue with an empty name', [restaurant('')], NO_VALUE],
    ['one venue whose name is only spaces', [restaurant('   ')], NO_VALUE],
    ['one venue without a name', [restaurant(null)], NO_VALUE],
    ['no venue', [], NO_VALUE],
  ])('%s', (_case, restaurants, expected) => {
    expect(restaurantRowValue(restaurants, t)).toBe(expected);
  });

  it('counts and names in the current language', () => {
    switchLanguage('el');
    expect(restaurantRowValue([restaurant('A'), restaurant('B'), restaurant('C')], t)).toBe(
      '3 εστιατόρια',
    );
    expect(restaurantRowValue([restaurant({ en: 'Harbour', el: 'Λιμάνι' })], t)).toBe('Λιμάνι');
  });
});
