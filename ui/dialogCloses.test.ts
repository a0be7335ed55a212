import { dialogCloses, type DialogCloseState } from './dialogCloses';

const open: DialogCloseState = {
  visible: true,
  dismissOnTapOutside: true,
  busy: false,
  web: false,
};

describe('what closes a dialog besides its buttons', () => {
  test.each<[string, Partial<DialogCloseState>, 'tapOutside' | 'request', boolean]>([
    ['a tap outside a dismissable dialog', {}, 'tapOutside', true],
    ["Android's back on a dismissable dialog", {}, 'request', true],
    ['Escape on a dismissable dialog', { web: true }, 'request', true],
    [
      'a tap outside a dialog that asks for an answer',
      { dismissOnTapOutside: false },
      'tapOutside',
      false,
    ],
    [
      "Android's back on a dialog that asks for an answer",
      { dismissOnTapOutside: false },
      'request',
      false,
    ],
    // The keyboard's cancel: a deliberate key, not a stray tap.
    [
      'Escape on a dialog that asks for an answer',
      { dismissOnTapOutside: false, web: true },
      'request',
      true,
    ],
    [
      'a tap outside on the web, not dismissable',
      { dismissOnTapOutside: false, web: true },
      'tapOutside',
      false,
    ],
    ['Escape while the answer is under way', { busy: true, web: true }, 'request', false],
    ['a tap outside while the answer is under way', { busy: true }, 'tapOutside', false],
    ['Escape on a dialog already closing', { visible: false, web: true }, 'request', false],
    ['a tap on a dialog already closing', { visible: false }, 'tapOutside', false],
  ])('%s: closes %s', (_name, state, by, closes) => {
    expect(dialogCloses(by, { ...open, ...state })).toBe(closes);
  });
});
