/*
 * Checks how a request's text is cut into plain and dietary runs, and how the dietary words are
 * then listed from those runs. Segments are mostly compared as one string with brackets around the
 * dietary parts, which shows the cuts and the kept letters at once.
 */
import { dietaryWords, requestSegments, type RequestSegment } from './requestSegments';

/**
 * Finds the first place with exactly this case, so "nuts" in "Nuts: no nuts" is the one at 9, not
 * the one at 0.
 */
const at = (text: string, word: string) => {
  const start = text.indexOf(word);
  return { start, end: start + word.length };
};

/** The segments written as text, the dietary ones in brackets. */
const shown = (segments: RequestSegment[]) =>
  segments.map((part) => (part.dietary ? `[${part.text}]` : part.text)).join('');

describe('requestSegments', () => {
  const text = 'No nuts, gluten free';
  // Two matches side by side are both kept, since a start equal to the previous end is not an
  // overlap, and no empty plain segment appears between them.
  it.each([
    ['no match', text, [], text],
    ['one in the middle', text, [at(text, 'gluten')], 'No nuts, [gluten] free'],
    ['one at the start', 'Nuts!', [{ start: 0, end: 4 }], '[Nuts]!'],
    ['one at the end', text, [at(text, 'free')], 'No nuts, gluten [free]'],
    [
      'two side by side',
      'ab',
      [
        { start: 0, end: 1 },
        { start: 1, end: 2 },
      ],
      '[a][b]',
    ],
    ['two apart', text, [at(text, 'nuts'), at(text, 'gluten')], 'No [nuts], [gluten] free'],
    // Positions count UTF-16 units, as the rules give them: the emoji takes two.
    ['after an emoji', '🥜 peanuts', [{ start: 3, end: 10 }], '🥜 [peanuts]'],
    ['Greek with accents', 'Χωρίς γλουτένη', [{ start: 6, end: 14 }], 'Χωρίς [γλουτένη]'],
  ])('%s', (_case, request, matches, expected) => {
    expect(shown(requestSegments(request, matches))).toBe(expected);
  });

  // A match that does not fit the text is passed over: the text is never cut short or repeated.
  it.each([
    [
      'overlapping the one before',
      [
        { start: 3, end: 7 },
        { start: 5, end: 9 },
      ],
      'No [nuts], gluten free',
    ],
    ['past the end', [{ start: 9, end: 40 }], text],
    ['empty', [{ start: 3, end: 3 }], text],
    ['backwards', [{ start: 7, end: 3 }], text],
  ])('passes over a match %s', (_case, matches, expected) => {
    // In the overlapping row the first match ends at 7, so the second, starting at 5, is skipped
    // and its letters stay in the plain text that follows.
    const segments = requestSegments(text, matches);
    expect(shown(segments)).toBe(expected);
    // Joined without brackets, the segments must give back the request itself, whatever was passed
    // over.
    expect(segments.map((part) => part.text).join('')).toBe(text);
  });
});

describe('dietaryWords', () => {
  it('names each word once, as first written, in the order of the text', () => {
    const request = 'Nuts: no nuts at all, no gluten';
    // "Nuts" and "nuts" share one lower-case key, so the second is dropped and the first spelling
    // stays.
    const segments = requestSegments(request, [
      { start: 0, end: 4 },
      at(request, 'nuts'),
      at(request, 'gluten'),
    ]);
    expect(dietaryWords(segments)).toEqual(['Nuts', 'gluten']);
  });
});
