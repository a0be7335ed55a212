import {
  cardToFocus,
  listKeyboardAction,
  type KeyPress,
  type ListKeyboardAction,
} from './listKeyboard';

const plain = { ctrlKey: false, altKey: false, metaKey: false };
const key = (name: string, held: Partial<KeyPress> = {}): KeyPress => ({
  ...plain,
  key: name,
  ...held,
});

describe('what a key does over a list', () => {
  const rows: [string, KeyPress, boolean, ListKeyboardAction | null][] = [
    ['up over a day', key('ArrowUp'), true, 'previousCard'],
    ['down over a day', key('ArrowDown'), true, 'nextCard'],
    ['left over a day', key('ArrowLeft'), true, 'previousDay'],
    ['right over a day', key('ArrowRight'), true, 'nextDay'],
    ['"t" over a day', key('t'), true, 'today'],
    ['"T" over a day', key('T'), true, 'today'],
    ['up over the requests', key('ArrowUp'), false, 'previousCard'],
    ['down over the requests', key('ArrowDown'), false, 'nextCard'],
    ['left over the requests', key('ArrowLeft'), false, null],
    ['right over the requests', key('ArrowRight'), false, null],
    ['"t" over the requests', key('t'), false, null],
    ['Ctrl and left', key('ArrowLeft', { ctrlKey: true }), true, null],
    ['Alt and left, the browser going back', key('ArrowLeft', { altKey: true }), true, null],
    ['Meta and right', key('ArrowRight', { metaKey: true }), true, null],
    ['Ctrl and down', key('ArrowDown', { ctrlKey: true }), true, null],
    ['Ctrl and "t", a new browser tab', key('t', { ctrlKey: true }), true, null],
    ['Enter, which the focused card takes itself', key('Enter'), true, null],
    ['another letter', key('d'), true, null],
  ];
  it.each(rows)('%s', (_name, press, days, expected) => {
    expect(listKeyboardAction(press, days)).toBe(expected);
  });
});

describe('which card takes the focus', () => {
  const rows: [string, number, number, 'previousCard' | 'nextCard', number | null][] = [
    ['down from elsewhere: the first', -1, 3, 'nextCard', 0],
    ['up from elsewhere: the first', -1, 3, 'previousCard', 0],
    ['down from the first: the second', 0, 3, 'nextCard', 1],
    ['up from the second: the first', 1, 3, 'previousCard', 0],
    ['down from the last: the last', 2, 3, 'nextCard', 2],
    ['up from the first: the first', 0, 3, 'previousCard', 0],
    ['from a card no longer listed: the first', 5, 3, 'nextCard', 0],
    ['with no cards: none', -1, 0, 'nextCard', null],
  ];
  it.each(rows)('%s', (_name, current, count, action, expected) => {
    expect(cardToFocus(current, count, action)).toBe(expected);
  });
});
