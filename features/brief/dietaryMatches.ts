import type { DietaryMatch } from './briefModel';
import { DIETARY_WORDS, type DietaryTerm } from './dietaryWords';

/** Combining marks, which NFD splits off accented letters ("ά" → "α" + "´"). */
const MARK = /\p{M}/u;
const MARKS = /\p{M}/gu;
const WORD_CHAR = /[\p{L}\p{N}]/u;
/** What may stand between the words of one entry: "tree nut", "ξηροί-καρποί". */
const WORD_GAP = /^[\s\-‐‑]+$/u;

/** One character as the words are compared: lower case, no accents, σ for the final ς. */
function fold(character: string): string {
  return character
    .normalize('NFD')
    .replace(MARKS, '')
    .toLowerCase()
    .normalize('NFD')
    .replace(MARKS, '')
    .replace(/ς/g, 'σ');
}

interface Folded {
  text: string;
  /** For each code unit of `text`, where its character starts and ends in the original text. */
  from: number[];
  to: number[];
}

/**
 * The text folded character by character, remembering where each folded unit came from: folding
 * changes lengths (a decomposed accent disappears, a capital may lower-case to two units), and
 * the screen picks out the letters of the original.
 */
function foldText(text: string): Folded {
  let folded = '';
  const from: number[] = [];
  const to: number[] = [];
  let offset = 0;
  for (const character of text) {
    const end = offset + character.length;
    const units = fold(character);
    folded += units;
    for (let unit = 0; unit < units.length; unit += 1) {
      from.push(offset);
      to.push(end);
    }
    offset = end;
  }
  return { text: folded, from, to };
}

interface Word {
  text: string;
  start: number;
  end: number;
}

function wordsOf(text: string): Word[] {
  const words: Word[] = [];
  let start = -1;
  for (let index = 0; index <= text.length; index += 1) {
    const inWord = index < text.length && WORD_CHAR.test(text[index]!);
    if (inWord && start < 0) start = index;
    if (!inWord && start >= 0) {
      words.push({ text: text.slice(start, index), start, end: index });
      start = -1;
    }
  }
  return words;
}

interface Token {
  text: string;
  stem: boolean;
}

interface Entry {
  term: DietaryTerm;
  tokens: Token[];
}

const ENTRIES: Entry[] = Object.entries(DIETARY_WORDS).flatMap(([term, words]) =>
  words.map((word) => ({
    term: term as DietaryTerm,
    tokens: word.split(' ').map((part) => ({
      text: [...part.replace('*', '')].map(fold).join(''),
      stem: part.endsWith('*'),
    })),
  })),
);

function tokenFits(token: Token, word: Word): boolean {
  return token.stem ? word.text.startsWith(token.text) : word.text === token.text;
}

/** How many words from `first` on the entry covers, or 0 when it does not start there. */
function entryLength(entry: Entry, words: Word[], first: number, text: string): number {
  const { tokens } = entry;
  if (first + tokens.length > words.length) return 0;
  for (let index = 0; index < tokens.length; index += 1) {
    const word = words[first + index]!;
    if (!tokenFits(tokens[index]!, word)) return 0;
    if (index > 0 && !WORD_GAP.test(text.slice(words[first + index - 1]!.end, word.start))) {
      return 0;
    }
  }
  return tokens.length;
}

/** The end in the original text, taken past any accents written as separate marks. */
function originalEnd(original: string, end: number): number {
  let after = end;
  while (after < original.length && MARK.test(original[after]!)) after += 1;
  return after;
}

/**
 * The allergy and diet words of a request (`DIETARY_WORDS`), compared without case or accents,
 * as whole words or, for a stem, at the start of a word, never inside one. Where entries overlap
 * the one that starts first wins, then the longest ("φιστίκια Αιγίνης" over "φιστίκια").
 * Positions are UTF-16 offsets into `text` itself, the word's first letter to its last.
 */
export function dietaryMatches(text: string): DietaryMatch[] {
  const folded = foldText(text);
  const words = wordsOf(folded.text);
  const matches: DietaryMatch[] = [];
  let first = 0;
  while (first < words.length) {
    let best: { term: DietaryTerm; length: number } | null = null;
    for (const entry of ENTRIES) {
      const length = entryLength(entry, words, first, folded.text);
      if (length > (best?.length ?? 0)) best = { term: entry.term, length };
    }
    if (best === null) {
      first += 1;
      continue;
    }
    const last = words[first + best.length - 1]!;
    matches.push({
      term: best.term,
      start: folded.from[words[first]!.start]!,
      end: originalEnd(text, folded.to[last.end - 1]!),
    });
    first += best.length;
  }
  return matches;
}
