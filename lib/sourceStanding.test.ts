import { fresh, own, placeholder } from '@/testing/sourceState';

import { standingOf, type SourceStanding, type SourceState } from './sourceStanding';

describe('standingOf', () => {
  it.each<[string, SourceState, SourceStanding]>([
    ['its own result', own, 'own'],
    ['its own result, frozen while offline', { ...own, isFrozen: true }, 'own'],
    ['its own result after a failed reload', { ...own, isError: true }, 'own'],
    ['a first fetch', fresh, 'loading'],
    ['a first fetch being tried again', { ...fresh, failures: 2 }, 'loading'],
    ['a first fetch waiting for the connection', { ...fresh, isOffline: true }, 'offline'],
    ['a first fetch that failed', { ...fresh, isLoading: false, isError: true }, 'failed'],
    ['the previous key on show while this one loads', placeholder, 'placeholder'],
    [
      'the previous key on show while this one waits for the connection',
      { ...placeholder, isFrozen: true },
      'offline',
    ],
    [
      'the previous key on show after this one failed an attempt',
      { ...placeholder, failures: 1 },
      'loading',
    ],
  ])('%s', (_name, source, standing) => {
    expect(standingOf(source)).toBe(standing);
  });
});
