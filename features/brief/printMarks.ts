import { Platform } from 'react-native';

/** What a part of the brief is to the print style sheet. */
export type PrintMark =
  /** The brief itself: printed alone, everything around it left off. */
  | 'page'
  /** A control: left off the paper. */
  | 'hide'
  /** A section: may run onto the next page between its lines. */
  | 'section'
  /** Kept on one page whole: the pace and its chart. */
  | 'keep'
  /** A heading: stays with what follows it. */
  | 'heading'
  /** One booking: never split across pages. */
  | 'line'
  /** A booking's words: its name and party share one row on paper. */
  | 'line-text'
  /** A row of a booking that takes the whole width on paper: its request. */
  | 'line-wide'
  | 'bar'
  | 'bar-busiest'
  /** A dietary word, picked out on paper by more than its colour. */
  | 'dietary';

const ATTRIBUTE = 'data-brief-print';

/** The CSS selector of the parts carrying `mark`. */
export const printSelector = (mark: PrintMark) => `[${ATTRIBUTE}="${mark}"]`;

type Marked = Readonly<Record<never, never>>;

/**
 * Marks a view or a text for the print style sheet. Only a browser prints the screen;
 * react-native-web writes a dataSet out as data-* attributes, and the phone needs no mark at all.
 */
export function printMark(mark: PrintMark): Marked {
  return Platform.OS === 'web' ? ({ dataSet: { briefPrint: mark } } as Marked) : {};
}
