import { appBarOpacity, collapseOffset, COLLAPSE_RANGE, titleOffset } from './chromeMotion';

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
