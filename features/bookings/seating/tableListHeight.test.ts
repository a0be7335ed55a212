import { MIN_LIST_HEIGHT, tableListMaxHeight, type ListRoom } from './tableListHeight';

const phone: ListRoom = {
  windowHeight: 844,
  topInset: 24,
  keyboardLift: 0,
  bottomInset: 16,
  rest: 300,
};

describe('tableListMaxHeight', () => {
  it.each<[string, Partial<ListRoom>, number]>([
    ['a tall phone: 52 % of the window, rounded', {}, 439],
    ['an odd height rounds to the nearest pixel', { windowHeight: 845 }, 439],
    // 640 − 24 top inset − 24 gap − 32 chrome − 24 bottom − 300 rest.
    ['a short phone: what is left once the footer fits', { windowHeight: 640 }, 236],
    ['a notice or a failure more: less again', { windowHeight: 640, rest: 380 }, 156],
    ['the keyboard up: the list gives way to it', { keyboardLift: 300 }, 140],
    [
      'a short phone with the keyboard up: never less than a row of tiles',
      { windowHeight: 640, keyboardLift: 300 },
      MIN_LIST_HEIGHT,
    ],
    ['before anything is measured: the share', { rest: 0 }, 439],
  ])('%s', (_name, overrides, height) => {
    expect(tableListMaxHeight({ ...phone, ...overrides })).toBe(height);
  });
});
