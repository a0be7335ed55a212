import {
  appBarOpacity,
  collapseOffset,
  COLLAPSE_RANGE,
  collapseRangeFor,
  titleOffset,
} from './chromeMotion';

describe('the collapsing header at a scroll offset', () => {
  it.each([
    // scroll, collapse offset (chrome moved up by), row opacity, title block offset
    [-40, 0, 1, 0],
    [0, 0, 1, 0],
    [40, 40, 1, -3],
    [48, 48, 1, -3.6],
    [60, 60, 0.5, -4.5],
    [72, 72, 0, -5.4],
    [80, 80, 0, -6],
    [200, 80, 0, -6],
  ])('%i px: moved up %i, opacity %d, title %d', (scroll, offset, opacity, title) => {
    const c = collapseOffset(scroll);
    expect(c).toBe(offset);
    expect(appBarOpacity(c)).toBeCloseTo(opacity, 6);
    expect(titleOffset(c)).toBeCloseTo(title, 6);
  });

  it.each([NaN, Infinity, -Infinity])('treats an offset of %d sanely', (scroll) => {
    const c = collapseOffset(scroll);
    expect(c === 0 || c === COLLAPSE_RANGE).toBe(true);
    expect(Number.isFinite(appBarOpacity(c))).toBe(true);
  });
});

describe('a header whose app bar row large text has made taller', () => {
  const TALL = COLLAPSE_RANGE + 30;

  it('folds the whole row away: the chrome rises by the row, fading over its last stretch', () => {
    // Where the usual row would be gone, the taller one still shows.
    expect(collapseOffset(COLLAPSE_RANGE, TALL)).toBe(COLLAPSE_RANGE);
    expect(appBarOpacity(COLLAPSE_RANGE, TALL)).toBeGreaterThan(0);
    expect(collapseOffset(TALL + 100, TALL)).toBe(TALL);
    expect(appBarOpacity(TALL, TALL)).toBe(0);
    expect(titleOffset(TALL, TALL)).toBeCloseTo(titleOffset(COLLAPSE_RANGE), 6);
    // It fades as late in its slide as the usual row does.
    expect(appBarOpacity(TALL - 20, TALL)).toBeCloseTo(appBarOpacity(COLLAPSE_RANGE - 20), 6);
  });

  it.each([
    ['a measured row', TALL, TALL],
    ['before any measurement', null, COLLAPSE_RANGE],
    ['a row measured at nothing', 0, COLLAPSE_RANGE],
    ['a measurement that is not a number', Number.NaN, COLLAPSE_RANGE],
  ])('collapses %s by %d', (_name, measured, range) => {
    expect(collapseRangeFor(measured)).toBe(range);
  });
});
