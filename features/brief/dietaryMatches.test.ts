/*
 * Checks which words of a free-text request are recognised as dietary, and where they stand in it.
 * The table of cases covers the matching rules in both languages, including the near misses that
 * must find nothing. The tests after it cover positions, which are worked out on folded text but
 * must point into the original. The last one is generated from `DIETARY_WORDS`, so a word added
 * there is tested without a new case.
 */
import { dietaryMatches } from './dietaryMatches';
import { DIETARY_WORDS } from './dietaryWords';

/** The matches as the letters of the original they pick out, with their family. */
const picked = (text: string) =>
  dietaryMatches(text).map(({ term, start, end }) => `${text.slice(start, end)}=${term}`);

describe('dietaryMatches', () => {
  it.each<[string, string, string[]]>([
    ['an English word', 'Nut allergy', ['Nut=nuts', 'allergy=allergy']],
    ['capitals', 'GLUTEN FREE PLEASE', ['GLUTEN=gluten']],
    [
      'a stem takes its endings',
      'Allergic to shellfish',
      ['Allergic=allergy', 'shellfish=shellfish'],
    ],
    ['a Greek word with its accent', 'Χωρίς γλουτένη', ['γλουτένη=gluten']],
    ['a Greek word without its accent', 'χωρις γλουτενη', ['γλουτενη=gluten']],
    ['Greek capitals', 'ΑΛΛΕΡΓΙΑ ΣΤΑ ΑΥΓΑ', ['ΑΛΛΕΡΓΙΑ=allergy', 'ΑΥΓΑ=egg']],
    [
      'a Greek inflection with a final sigma',
      'Έχει κοιλιοκάκη, όχι γλουτένης',
      ['κοιλιοκάκη=gluten', 'γλουτένης=gluten'],
    ],
    ['an accent with a diaeresis', 'Δυσανεξία στη λακτόζη', ['Δυσανεξία=allergy', 'λακτόζη=dairy']],
    [
      'a two-word Greek entry in another case',
      'Αλλεργική σε ξηρούς καρπούς',
      ['Αλλεργική=allergy', 'ξηρούς καρπούς=nuts'],
    ],
    ['both languages in one request', 'Vegan, και σουσάμι', ['Vegan=vegan', 'σουσάμι=sesame']],
    ['Greek vegetarians', 'Δύο χορτοφάγοι', ['χορτοφάγοι=vegetarian']],
    ['a tree nut by name', 'Walnut allergy', ['Walnut=nuts', 'allergy=allergy']],
    ['a plural tree nut', 'no hazelnuts', ['hazelnuts=nuts']],
    ['peanuts are their own family', 'peanut butter', ['peanut=peanuts']],
    ['nut is not found inside a word', 'in a nutshell, nutmeg is fine', []],
    ['fish is not found inside a word', 'selfish shellfishy', []],
    ['a whole word does not take endings', 'eggplant', []],
    ['a stem is not found inside a word', 'nonallergic', []],
    ['August is not an egg', 'Γενέθλια τον Αύγουστο', []],
    ['a request with nothing dietary', 'Window table, birthday cake', []],
    ['an empty request', '', []],
    [
      'overlapping entries: the longer one that starts first wins',
      'Φιστίκια Αιγίνης, όχι φιστίκια',
      ['Φιστίκια Αιγίνης=nuts', 'φιστίκια=peanuts'],
    ],
    ['a longer entry starting earlier', 'αράπικα φιστίκια', ['αράπικα φιστίκια=peanuts']],
    ['a hyphen joins words', 'gluten-free, lactose-free', ['gluten=gluten', 'lactose=dairy']],
    ['words next to punctuation', '(shellfish)!', ['shellfish=shellfish']],
  ])('%s', (_, text, expected) => {
    // The full list is compared, so a surplus match fails as well as a missing one. Slicing the
    // original by the positions also tests the offsets in every row.
    expect(picked(text)).toEqual(expected);
  });

  it('gives UTF-16 positions after an emoji', () => {
    // Each emoji takes two UTF-16 units, so with the space "nut" starts at 2 + 2 + 1 = 5. Counting
    // characters would give 3 and cut the wrong letters out of the string.
    const text = '🥜🎂 nut allergy';
    expect(dietaryMatches(text)).toEqual([
      { term: 'nuts', start: 5, end: 8 },
      { term: 'allergy', start: 9, end: 16 },
    ]);
  });

  it('gives positions in a text written with separate accent marks', () => {
    // "γλουτένη" with its accent as a mark of its own after the ε, and "ά" likewise before it.
    const text = 'Ka\u0301 γλουτε\u0301νη';
    // Folding drops both marks, so the word starts at 3 in the folded text but at 4 in the
    // original, after K, a, its mark and the space. The end is the full length because the last
    // letter maps back past the second mark.
    const [match] = dietaryMatches(text);
    expect(match).toEqual({ term: 'gluten', start: 4, end: text.length });
  });

  it('takes in an accent mark that follows the last letter', () => {
    // The mark comes after the last letter and folds to nothing, so the mapped end is 5, just
    // before it. The end has to be moved on to 6, or the accent would be cut off from its letter.
    const text = 'σογια\u0301 ok';
    expect(picked(text)).toEqual(['σογια\u0301=soy']);
  });

  it('keeps matches ordered and apart', () => {
    const text = 'Allergies: peanuts, tree nuts, sesame & soya; vegan; ΑΥΓΑ';
    const matches = dietaryMatches(text);
    matches.forEach((match, index) => {
      expect(match.end).toBeGreaterThan(match.start);
      // Ends are exclusive, so a match may start exactly where the previous one ended without
      // overlapping it.
      if (index > 0) expect(match.start).toBeGreaterThanOrEqual(matches[index - 1]!.end);
    });
    // "tree nuts" gives a single `nuts`: once an entry matches, the search goes on after its last
    // word.
    expect(matches.map((match) => match.term)).toEqual([
      'allergy',
      'peanuts',
      'nuts',
      'sesame',
      'soy',
      'vegan',
      'egg',
    ]);
  });

  it.each(Object.entries(DIETARY_WORDS))('finds every %s word as it is written', (term, words) => {
    for (const word of words) {
      // Without its asterisk a stem is tested bare, with no ending at all: "φιστικ* αιγιν*"
      // becomes "φιστικ αιγιν".
      const written = word.replace(/\*/g, '');
      // Expecting exactly one term catches a word listed under two families, and a longer entry
      // losing to a shorter one: "φιστικ αιγιν" must give `nuts`, not `peanuts`. The hyphens
      // around it are no part of a word.
      expect(dietaryMatches(`- ${written} -`).map((match) => match.term)).toEqual([term]);
    }
  });
});
