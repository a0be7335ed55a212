import { statisticsKeys } from './keys';

describe('statisticsKeys', () => {
  it.each<[string, readonly unknown[], unknown[]]>([
    ['all', statisticsKeys.all, ['statistics']],
    ['a month of a venue', statisticsKeys.month('2026-03', 2), ['statistics', '2026-03', 2]],
    [
      'a month without a venue',
      statisticsKeys.month('2026-03', null),
      ['statistics', '2026-03', null],
    ],
  ])('%s', (_name, key, expected) => {
    expect(key).toEqual(expected);
  });
});
