/*
 * Checks the two steps from a data source's standing to what the search screen shows: five source
 * standings are narrowed to four, then one body is chosen from that, the query and the matches.
 */
import { searchBodyOf, searchStandingOf, type SearchBodyInput } from './searchBody';

describe('searchStandingOf', () => {
  it.each([
    ['own bookings', 'own', 'ready'],
    ['the previous venue standing in', 'placeholder', 'loading'],
    ['a first load', 'loading', 'loading'],
    ['waiting for the connection', 'offline', 'offline'],
    ['a failed first load', 'failed', 'failed'],
  ] as const)('%s', (_name, standing, expected) => {
    expect(searchStandingOf(standing)).toBe(expected);
  });
});

/**
 * Two matches and no page still to come; each row overrides only what it needs. The first row
 * keeps the two matches and adds a failed load, yet gives the hint, because a blank query is
 * decided before anything else.
 */
const ready: SearchBodyInput = { blank: false, standing: 'ready', matches: 2, loadingMore: false };

describe('searchBodyOf', () => {
  it.each<[string, Partial<SearchBodyInput>, string]>([
    ['nothing typed, whatever the list', { blank: true, standing: 'failed' }, 'hint'],
    ['matches', {}, 'rows'],
    ['matches while pages still come', { loadingMore: true }, 'rows'],
    ['no match yet while pages still come', { matches: 0, loadingMore: true }, 'searching'],
    ['no match in the whole range', { matches: 0 }, 'noMatch'],
    ['the list loading', { standing: 'loading', matches: 0 }, 'loading'],
    ['nothing loaded and offline', { standing: 'offline', matches: 0 }, 'offline'],
    ['a failed first load', { standing: 'failed', matches: 0 }, 'failed'],
  ])('%s', (_name, input, expected) => {
    expect(searchBodyOf({ ...ready, ...input })).toBe(expected);
  });
});
