import { el } from 'date-fns/locale/el';
import { enUS } from 'date-fns/locale/en-US';

import { i18n, initI18n, switchLanguage } from '@/i18n';
import { el as greek } from '@/i18n/el';
import { en } from '@/i18n/en';

import { deletionMessage } from './deletionMessage';

const t = i18n.t.bind(i18n);

beforeAll(initI18n);
afterAll(() => switchLanguage('en'));

describe.each([
  ['en', enUS, en, '9 May 2026'],
  ['el', el, greek, '9 Μαΐου 2026'],
] as const)('deletionMessage in %s', (language, locale, table, written) => {
  beforeEach(() => switchLanguage(language));

  const withDate = table.settings.deleteScheduledOn.replace('{{date}}', written);
  const without = table.settings.deleteScheduled;

  it.each([
    ['a date', '2026-05-09', withDate],
    ['a date-time in local time', '2026-05-09T10:30:00', withDate],
    ['a date-time in UTC, still that day here', '2026-05-09T12:00:00Z', withDate],
    ['a date-time with a space', '2026-05-09 10:30:00', withDate],
    ['no date', null, without],
    ['an empty date', '', without],
    ['text that is no date', 'soon', without],
    ['a day that does not exist', '2026-02-30', without],
    ['a month without its day', '2026-05', without],
    ['a year alone', '2026', without],
    ['a date written the other way round', '09/05/2026', without],
  ])('%s', (_case, deletionDate, expected) => {
    expect(deletionMessage(deletionDate, t, locale)).toBe(expected);
  });
});
