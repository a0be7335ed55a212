/*
 * Checks the form in which texts are compared. The ø keeps its stroke, because NFD has no separate
 * mark to split off it.
 */
import { normalizeText } from './normalizeText';

describe('normalizeText', () => {
  it.each([
    ['Greek accents and case', 'Μαρία', 'μαρια'],
    ['a diaeresis with an accent', 'Ευφροσύνη Προϊστάμενου', 'ευφροσυνη προισταμενου'],
    ['the final sigma', 'ΝΙΚΟΣ Νίκος', 'νικοσ νικοσ'],
    ['Latin accents', 'José Müller-Øre', 'jose muller-øre'],
    ['runs of spaces', '  Anna   Maria ', 'anna maria'],
  ])('%s', (_name, text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });
});
