import { optionListMaxHeight, sheetBottomPadding, sheetContentWidth } from './sheetLayout';

test.each([
  [390, 390],
  [640, 640],
  [1280, 640],
  [0, 0],
  [Number.NaN, 640],
])('content of a sheet in a window %d wide is %d wide', (window, width) => {
  expect(sheetContentWidth(window)).toBe(width);
});

test.each([
  [0, 24],
  [16, 24],
  [48, 56],
  [Number.NaN, 24],
])('with a bottom inset of %d the content keeps %d free below', (inset, padding) => {
  expect(sheetBottomPadding(inset)).toBe(padding);
});

test.each([
  [844, 506],
  [0, 0],
  [Number.NaN, 0],
])('in a window %d high the options scroll past %d', (height, max) => {
  expect(optionListMaxHeight(height)).toBe(max);
});
