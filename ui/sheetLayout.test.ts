import { layout } from '@/theme';

import {
  optionListMaxHeight,
  PANEL_MARGIN,
  panelMaxHeight,
  sheetBottomPadding,
  sheetContentWidth,
} from './sheetLayout';
import { WIDE_MIN_WIDTH } from './wideLayout';

test.each([
  ['a phone: the whole width', 390, 390],
  ['a tablet held upright: up to the cap', 800, 640],
  ['just short of wide: still a bottom sheet', WIDE_MIN_WIDTH - 1, 640],
  ['wide: a centred panel', WIDE_MIN_WIDTH, layout.panel],
  ['a host-stand screen: the panel, not wider', 1920, layout.panel],
  ['no width at all', 0, 0],
  ['an unknown width', Number.NaN, 640],
])('content of a sheet in %s (%d wide) is %d wide', (_name, window, width) => {
  expect(sheetContentWidth(window)).toBe(width);
});

test.each([
  ['a laptop', 800, 800 - 2 * PANEL_MARGIN],
  ['a window lower than its margins', PANEL_MARGIN, 0],
  ['an unknown height', Number.NaN, 0],
])('a panel in %s (%d high) is at most %d high', (_name, height, max) => {
  expect(panelMaxHeight(height)).toBe(max);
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
