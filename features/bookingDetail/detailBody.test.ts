import { HttpError } from '@/api';
import type { SourceState } from '@/lib/sourceStanding';
import { fresh, own } from '@/testing/sourceState';

import { detailBodyOf, type DetailBody } from './detailBody';

const failedFirst: SourceState = { ...fresh, isLoading: false, isError: true };
const answered = (status: number) => new HttpError(`HTTP ${status}`, status, {}, null);
const serverError = answered(500);
const notFound = answered(404);

describe('detailBodyOf', () => {
  it.each<[string, number | null, SourceState, unknown, DetailBody]>([
    ['a loaded booking', 7, own, null, { kind: 'booking', refreshFailed: false }],
    [
      'a loaded booking being fetched again',
      7,
      { ...own, isRefreshing: true },
      null,
      { kind: 'booking', refreshFailed: false },
    ],
    [
      'a loaded booking whose reload failed',
      7,
      { ...own, isError: true },
      serverError,
      { kind: 'booking', refreshFailed: true },
    ],
    [
      'a failed reload being tried again from the notice',
      7,
      { ...own, isError: true, isRefreshing: true },
      serverError,
      { kind: 'booking', refreshFailed: true },
    ],
    [
      'a loaded booking frozen while offline',
      7,
      { ...own, isFrozen: true },
      null,
      { kind: 'booking', refreshFailed: false },
    ],
    [
      'a loaded booking gone from the service',
      7,
      { ...own, isError: true },
      notFound,
      { kind: 'error', offline: false },
    ],
    [
      'a booking gone before it ever loaded',
      7,
      failedFirst,
      notFound,
      { kind: 'error', offline: false },
    ],
    ['a first load that failed', 7, failedFirst, serverError, { kind: 'error', offline: false }],
    [
      'a first load waiting for the connection',
      7,
      { ...fresh, isLoading: false, isOffline: true },
      null,
      { kind: 'error', offline: true },
    ],
    ['a first load under way', 7, fresh, null, { kind: 'loading' }],
    [
      'a first load being tried again',
      7,
      { ...fresh, failures: 2 },
      serverError,
      { kind: 'loading' },
    ],
    // A disabled query reads as loading; the id itself already says there is nothing to load.
    ['an id that names no booking', null, fresh, null, { kind: 'error', offline: false }],
  ])('%s', (_name, id, source, failure, expected) => {
    expect(detailBodyOf({ id, source, failure })).toEqual(expected);
  });
});
