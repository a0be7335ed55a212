import { isWideWindow, WIDE_MIN_WIDTH } from './wideLayout';

describe('isWideWindow', () => {
  it.each([
    ['a phone', 390, false],
    ['a phone held sideways', 844, false],
    ['just below the edge', WIDE_MIN_WIDTH - 1, false],
    ['at the edge', WIDE_MIN_WIDTH, true],
    ['a host-stand screen', 1280, true],
    ['no width yet', 0, false],
    ['an unknown width', Number.NaN, false],
    ['an endless width', Number.POSITIVE_INFINITY, false],
  ])('%s (%d)', (_name, width, wide) => {
    expect(isWideWindow(width)).toBe(wide);
  });
});
