/*
 * Checks which body the pending screen picks from the list's standing, its number of day sections
 * and the count further out. The three standings below are the starting points, and the cases
 * switch on one flag at a time where needed.
 */
import { pendingBodyOf, type ListStanding } from './pendingState';

const OWN: ListStanding = {
  loading: false,
  failed: false,
  offline: false,
  placeholder: false,
  showsRows: true,
};
/**
 * `showsRows` stays true here, so the section count decides: 2 gives rows, 0 gives blank rather
 * than the all-clear message.
 */
const PLACEHOLDER: ListStanding = { ...OWN, placeholder: true };
const NOTHING: ListStanding = { ...OWN, showsRows: false };

describe('pendingBodyOf', () => {
  it.each<[string, ListStanding, number, number, ReturnType<typeof pendingBodyOf>]>([
    ['requests of its own', OWN, 3, 0, { kind: 'rows' }],
    ["the previous venue's requests standing in", PLACEHOLDER, 2, 0, { kind: 'rows' }],
    ['a first load under way', { ...NOTHING, loading: true }, 0, 0, { kind: 'loading' }],
    [
      'a first load that failed',
      { ...NOTHING, failed: true },
      0,
      0,
      { kind: 'error', offline: false },
    ],
    [
      'a first load waiting for the connection',
      { ...NOTHING, offline: true },
      0,
      4,
      { kind: 'error', offline: true },
    ],
    ['nothing near and three further out', OWN, 0, 3, { kind: 'empty', beyondCount: 3 }],
    ['nothing anywhere', OWN, 0, 0, { kind: 'empty', beyondCount: 0 }],
    ["the previous venue's empty list standing in", PLACEHOLDER, 0, 2, { kind: 'blank' }],
  ])('%s', (_name, standing, sections, beyond, expected) => {
    // The offline case passes 4 requests further out and still expects an error body without a
    // count, since the connection is checked before anything else.
    expect(pendingBodyOf(standing, sections, beyond)).toEqual(expected);
  });
});
