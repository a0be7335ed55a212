/*
 * Runs pairs of field and view spans through `scrollToShow` and compares the result with an offset
 * worked out from the spans and the margin. The expected values are written as sums, so a row
 * shows which edge decides it: 350 + 44 + 16 - 400 asks for an offset of 10.
 */
import { scrollToShow } from './scrollToShow';

const MARGIN = 16;

describe('scrollToShow', () => {
  test.each([
    ['a field in view stays put', { top: 200, height: 44 }, { top: 0, height: 400 }, null],
    [
      'a field under the keyboard comes up to the bottom edge, with the margin',
      { top: 700, height: 44 },
      { top: 0, height: 400 },
      700 + 44 + MARGIN - 400,
    ],
    [
      'a field scrolled past comes down to the top edge, with the margin',
      { top: 200, height: 44 },
      { top: 500, height: 400 },
      200 - MARGIN,
    ],
    [
      'the first field never asks for room above the content',
      { top: 8, height: 44 },
      { top: 30, height: 400 },
      0,
    ],
    [
      'a field taller than the view shows its top',
      { top: 600, height: 400 },
      { top: 0, height: 300 },
      600 - MARGIN,
    ],
    [
      'a field just inside the margin is moved clear of the edge',
      { top: 350, height: 44 },
      { top: 0, height: 400 },
      350 + 44 + MARGIN - 400,
    ],
    [
      'nothing is asked before the view has been laid out',
      { top: 700, height: 44 },
      { top: 0, height: 0 },
      null,
    ],
  ])('%s', (_name, field, view, offset) => {
    // `toBe` keeps 0 and null apart: 0 scrolls to the very top, null leaves the form where it is.
    expect(scrollToShow(field, view, MARGIN)).toBe(offset);
  });
});
