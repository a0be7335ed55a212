import { i18n, initI18n, switchLanguage } from '@/i18n';

import { NO_VALUE } from './noValue';
import { venueRowValue } from './venueRowValue';

const venue = (name: unknown) => ({ name }) as { name: string };
const t = i18n.t.bind(i18n);

beforeAll(initI18n);
afterEach(() => switchLanguage('en'));

describe('venueRowValue', () => {
  it.each([
    ['three venues: the plural count', [venue('A'), venue('B'), venue('C')], '3 restaurants'],
    ['two venues', [venue('A'), venue('B')], '2 restaurants'],
    ['one venue: its name', [venue('Harbour')], 'Harbour'],
    ['one venue named in several languages', [venue({ en: 'Harbour', el: 'Λιμάνι' })], 'Harbour'],
    ['one venue with an empty name', [venue('')], NO_VALUE],
    ['one venue whose name is only spaces', [venue('   ')], NO_VALUE],
    ['one venue without a name', [venue(null)], NO_VALUE],
    ['no venue', [], NO_VALUE],
  ])('%s', (_case, venues, expected) => {
    expect(venueRowValue(venues, t)).toBe(expected);
  });

  it('counts and names in the current language', () => {
    switchLanguage('el');
    expect(venueRowValue([venue('A'), venue('B'), venue('C')], t)).toBe('3 εστιατόρια');
    expect(venueRowValue([venue({ en: 'Harbour', el: 'Λιμάνι' })], t)).toBe('Λιμάνι');
  });
});
