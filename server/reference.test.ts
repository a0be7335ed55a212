/*
 * Checks that a reference is drawn again when taken, and that its characters stay within the
 * unambiguous set.
 */
import { newReference } from './reference';

/** Hands out the given draws in turn, as a seeded stream would. */
function drawsOf(values: number[]) {
  let at = 0;
  return () => values[at++] ?? 0;
}

describe('newReference', () => {
  it('draws again until it finds a code no booking has', () => {
    // Six draws of 0 spell AAAAAA, which is taken; six draws of 1 then spell BBBBBB.
    const taken = new Set(['KVAAAAAA']);
    const draw = drawsOf([0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1]);
    expect(newReference((code) => taken.has(code), draw)).toBe('KVBBBBBB');
  });

  it('uses only characters that cannot be misheard over the phone', () => {
    const codes = Array.from({ length: 500 }, () => newReference(() => false));
    expect(codes.every((code) => /^KV[A-HJ-NP-Z2-9]{6}$/.test(code))).toBe(true);
  });
});
