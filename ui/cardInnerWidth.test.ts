import { cardInnerWidth } from './cardInnerWidth';

describe('cardInnerWidth', () => {
  test.each([
    { name: 'a typical phone', pane: 390, inner: 330 },
    { name: 'a small phone', pane: 360, inner: 300 },
    { name: 'the narrowest phone', pane: 320, inner: 260 },
    { name: 'a pane narrower than the margins', pane: 40, inner: 0 },
  ])('$name', ({ pane, inner }) => {
    expect(cardInnerWidth(pane)).toBe(inner);
  });
});
