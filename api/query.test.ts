import { buildQuery } from './query';

describe('buildQuery', () => {
  it.each([
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
    [
      'absent values are left out',
      { date: '2026-12-23', restaurant_id: undefined, q: null },
      '?date=2026-12-23',
    ],
    ['numbers in decimal', { page: 2, per_page: 100 }, '?page=2&per_page=100'],
    [
      'a list as one entry per element, in order',
      { status: ['pending', 'confirmed'], page: 1 },
      '?status[]=pending&status[]=confirmed&page=1',
    ],
    ['an empty list sends nothing', { status: [] }, ''],
    [
      'absent list elements are skipped',
      { status: ['pending', undefined, null] },
      '?status[]=pending',
    ],
    [
      'values are encoded',
      { search: 'Παπα & Co=1' },
      '?search=%CE%A0%CE%B1%CF%80%CE%B1%20%26%20Co%3D1',
    ],
    ['booleans as 1 and 0', { a: true, b: false }, '?a=1&b=0'],
  ])('%s', (_name, params, expected) => {
    expect(buildQuery(params)).toBe(expected);
  });
});
