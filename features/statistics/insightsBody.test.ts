/*
 * Pins which body each fetch state leads to, starting from three shared states and overriding
 * single fields. The order of the checks matters: placeholder figures win first, then the month's
 * own figures, and only a month with neither reaches the offline, error or loading result.
 */
import type { SourceState } from '@/lib/sourceStanding';
import { fresh, own, placeholder } from '@/testing/sourceState';

import { insightsBodyOf, type InsightsBody } from './insightsBody';

describe('insightsBodyOf', () => {
  // `insightsBodyOf` reads only `isError`, `isOffline`, `isPlaceholder` and `updatedAt`. The rows
  // that set `failures` or `isFrozen` therefore show that retries and a paused fetch leave the
  // figures on show.
  it.each<[string, SourceState, InsightsBody]>([
    ["the month's own figures", own, { kind: 'figures', refreshFailed: false }],
    [
      "the month's figures after a failed reload",
      { ...own, isError: true },
      { kind: 'figures', refreshFailed: true },
    ],
    [
      "the month's figures frozen while offline",
      { ...own, isFrozen: true },
      { kind: 'figures', refreshFailed: false },
    ],
    [
      'the last month on show while this one loads',
      placeholder,
      { kind: 'figures', refreshFailed: false },
    ],
    [
      'the last month on show while this one is tried again',
      { ...placeholder, failures: 2 },
      { kind: 'figures', refreshFailed: false },
    ],
    [
      'the last month on show while this one waits for the connection',
      { ...placeholder, isFrozen: true },
      { kind: 'figures', refreshFailed: false },
    ],
    ['a first load under way', fresh, { kind: 'loading' }],
    [
      'a month with nothing loaded whose load failed',
      { ...fresh, isLoading: false, isError: true },
      { kind: 'error', offline: false },
    ],
    [
      'a month with nothing loaded waiting for the connection',
      { ...fresh, isLoading: false, isOffline: true },
      { kind: 'error', offline: true },
    ],
  ])('%s', (_name, month, expected) => {
    expect(insightsBodyOf(month)).toEqual(expected);
  });
});
