import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import { dayName, UNKNOWN_DAY } from './dayName';

const TODAY = new Date(2026, 2, 10);
const EN = { today: 'Today', tomorrow: 'Tomorrow' };
const EL = { today: 'Σήμερα', tomorrow: 'Αύριο' };

describe('dayName', () => {
  it.each([
    ['today', '2026-03-10', EN, enUS, 'Today'],
    ['tomorrow', '2026-03-11', EN, enUS, 'Tomorrow'],
    ['a later day', '2026-03-15', EN, enUS, 'Sunday 15 Mar'],
    ['a day further out, next month', '2026-04-02', EN, enUS, 'Thursday 2 Apr'],
    ['today in Greek', '2026-03-10', EL, el, 'Σήμερα'],
    ['tomorrow in Greek', '2026-03-11', EL, el, 'Αύριο'],
    ['a later day in Greek', '2026-03-15', EL, el, 'Κυριακή 15 Μαρ'],
    ['no day', null, EN, enUS, UNKNOWN_DAY],
    ['a text that is no date', 'soon', EN, enUS, UNKNOWN_DAY],
    ['a day that does not exist', '2026-02-30', EN, enUS, UNKNOWN_DAY],
    ['a date in another shape', '2026-3-15', EN, enUS, UNKNOWN_DAY],
  ])('names %s', (_name, date, words, locale, expected) => {
    expect(dayName(date, TODAY, words, locale)).toBe(expected);
  });

  it('counts tomorrow across the end of a month', () => {
    expect(dayName('2026-02-01', new Date(2026, 0, 31), EN, enUS)).toBe('Tomorrow');
  });
});
