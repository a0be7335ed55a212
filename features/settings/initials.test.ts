import { initials } from './initials';

describe('initials', () => {
  it.each([
    ['two words', 'Maria Papadopoulou', 'MP'],
    ['three words: first and last', 'Anna Maria Jones', 'AJ'],
    ['one word: its first two letters', 'eva', 'EV'],
    ['a one-letter name', 'J', 'J'],
    ['extra spaces around and between', '  anna   \t jones  ', 'AJ'],
    ['a non-breaking space between the words', 'Anna\u00a0Jones', 'AJ'],
    ['no name', '', '?'],
    ['only white space', ' \n\t ', '?'],
    ['Greek, accents dropped in capitals', 'Άννα Μάρκου', 'ΑΜ'],
    ['one Greek word with an accent', 'όλγα', 'ΟΛ'],
    ['an accented vowel before an iota of the next word', 'Έλενα Ιωάννου', 'ΕΙ'],
    ['an accent typed as a separate mark', 'E\u0301lena', 'ÉL'],
    ['a letter outside the basic plane stays whole', '𝒜lex', '𝒜L'],
  ])('%s', (_case, name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});
