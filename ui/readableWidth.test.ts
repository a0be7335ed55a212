import { layout } from '@/theme';

import { readableWidth } from './readableWidth';

test.each([
  ['a phone', 390, 390],
  ['exactly the readable width', layout.readable, layout.readable],
  ['a list pane', layout.listPane, layout.listPane],
  ['a host-stand screen', 1280, layout.readable],
  ['nothing', -10, 0],
  ['an unknown width', Number.NaN, layout.readable],
])('content in %s (%d wide) is %d wide', (_name, available, width) => {
  expect(readableWidth(available)).toBe(width);
});
