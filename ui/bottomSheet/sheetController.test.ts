import { SheetController, type SheetSettings } from './sheetController';
import type { SnapPoint } from './snapPoints';

const THREE: SnapPoint[] = ['25%', '50%', '90%'];

/** A controller with recorded notifications, in the order they came. */
function setup(index: number, snapPoints?: SnapPoint[], enableDynamicSizing = true) {
  const calls: string[] = [];
  const settings: SheetSettings = {
    snapPoints,
    enableDynamicSizing,
    onClose: () => calls.push('close'),
    onDismiss: () => calls.push('dismiss'),
    onChange: (i) => calls.push(`change ${i}`),
  };
  const sheet = new SheetController(index, settings);
  return { sheet, calls, view: () => sheet.getView() };
}

describe('starting', () => {
  test.each([
    ['closed at -1', -1, THREE, { shown: false, target: 'hidden' }],
    ['partly open below the last index', 0, THREE, { shown: true, target: 'partial' }],
    ['fully open at the last index', 2, THREE, { shown: true, target: 'full' }],
    ['an index past the end counts as the last', 9, THREE, { shown: true, target: 'full' }],
    ['fully open without snap points', 0, undefined, { shown: true, target: 'full' }],
  ] as const)('%s', (_name, index, snapPoints, view) => {
    expect(setup(index, snapPoints ? [...snapPoints] : undefined).view()).toEqual(view);
  });

  test('a sheet that starts closed reports no close when asked to close', () => {
    const { sheet, calls } = setup(-1);
    sheet.methods.close();
    sheet.setIndex(-1);
    expect(calls).toEqual([]);
  });
});

describe('the close notification', () => {
  test('runs onClose, onDismiss, then onChange(-1), once per close whoever closes', () => {
    const { sheet, calls } = setup(0);
    sheet.requestDismiss();
    sheet.hidden();
    // The owner reacts by setting the index to -1: already closed, nothing more.
    sheet.setIndex(-1);
    sheet.methods.close();
    expect(calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test('runs again for the next close after reopening', () => {
    const { sheet, calls } = setup(0);
    sheet.setIndex(-1);
    sheet.setIndex(0);
    sheet.setIndex(-1);
    expect(calls.filter((c) => c === 'dismiss')).toHaveLength(2);
  });
});

describe('changing index', () => {
  test('to -1 removes the sheet at once, without waiting for a slide', () => {
    const { sheet, calls, view } = setup(0);
    sheet.setIndex(-1);
    expect(view()).toEqual({ shown: false, target: 'hidden' });
    expect(calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test('to an index opens a closed sheet there, without reporting a change', () => {
    const { sheet, calls, view } = setup(-1, THREE);
    sheet.setIndex(2);
    expect(view()).toEqual({ shown: true, target: 'full' });
    expect(calls).toEqual([]);
  });

  test('between two indexes leaves an open sheet where it is', () => {
    const { sheet, view } = setup(0, THREE);
    sheet.setIndex(2);
    expect(view()).toEqual({ shown: true, target: 'partial' });
  });
});

describe('operations', () => {
  test('snapToIndex(-1) slides away and closes only once the slide has finished', () => {
    const { sheet, calls, view } = setup(0);
    sheet.methods.snapToIndex(-1);
    expect(view()).toEqual({ shown: true, target: 'hidden' });
    expect(calls).toEqual([]);
    sheet.hidden();
    expect(view()).toEqual({ shown: false, target: 'hidden' });
    expect(calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test.each(['close', 'forceClose', 'dismiss'] as const)('%s slides away, then closes', (name) => {
    const { sheet, calls, view } = setup(0);
    sheet.methods[name]();
    expect(view().target).toBe('hidden');
    sheet.hidden();
    expect(view().shown).toBe(false);
    expect(calls).toEqual(['close', 'dismiss', 'change -1']);
  });

  test('reopening during the slide away keeps the sheet and drops the close', () => {
    const { sheet, calls, view } = setup(0);
    sheet.methods.close();
    sheet.methods.present();
    // The interrupted slide would have reported; a late report must not close the open sheet.
    sheet.hidden();
    expect(view()).toEqual({ shown: true, target: 'full' });
    expect(calls).toEqual(['change 0']);
  });

  test.each([
    [
      'snapToIndex(1) on a closed sheet opens partly',
      -1,
      (s: SheetController) => s.methods.snapToIndex(1),
      'partial',
      'change 1',
    ],
    [
      'snapToIndex(2) on a closed sheet opens fully',
      -1,
      (s: SheetController) => s.methods.snapToIndex(2),
      'full',
      'change 2',
    ],
    [
      'expand moves a partial sheet to full',
      0,
      (s: SheetController) => s.methods.expand(),
      'full',
      'change 2',
    ],
    [
      'collapse moves a full sheet to partial',
      2,
      (s: SheetController) => s.methods.collapse(),
      'partial',
      'change 0',
    ],
    ['present opens at 0', -1, (s: SheetController) => s.methods.present(), 'partial', 'change 0'],
    [
      'an index past the end is clamped',
      0,
      (s: SheetController) => s.methods.snapToIndex(7),
      'full',
      'change 2',
    ],
    [
      'snapToPosition 45% goes to index 1',
      -1,
      (s: SheetController) => s.methods.snapToPosition('45%'),
      'partial',
      'change 1',
    ],
    [
      'snapToPosition 400 (a number) goes to the last index',
      0,
      (s: SheetController) => s.methods.snapToPosition(400),
      'full',
      'change 2',
    ],
    [
      'snapToPosition "400" (a text) goes to index 0',
      2,
      (s: SheetController) => s.methods.snapToPosition('400'),
      'partial',
      'change 0',
    ],
  ])('with 25%%, 50%%, 90%%: %s', (_name, start, act, target, change) => {
    const { sheet, calls, view } = setup(start, THREE);
    act(sheet);
    expect(view()).toEqual({ shown: true, target });
    expect(calls).toEqual([change]);
  });

  test('snapToPosition without a number in it does nothing', () => {
    const { sheet, calls, view } = setup(0, THREE);
    sheet.methods.snapToPosition('top');
    expect(view()).toEqual({ shown: true, target: 'partial' });
    expect(calls).toEqual([]);
  });

  test.each(['expand', 'collapse'] as const)(
    'with one snap point %s means index 0 and leaves an open sheet where it is',
    (name) => {
      const { sheet, calls, view } = setup(0, ['50%']);
      const before = view();
      sheet.methods[name]();
      expect(view()).toBe(before);
      expect(calls).toEqual(['change 0']);
    },
  );

  test('the latest settings are the ones used', () => {
    const { sheet, calls } = setup(0);
    const later: string[] = [];
    sheet.configure({ enableDynamicSizing: true, onDismiss: () => later.push('dismiss') });
    sheet.setIndex(-1);
    expect(calls).toEqual([]);
    expect(later).toEqual(['dismiss']);
  });
});

test('listeners hear about every change of what is drawn, and can stop listening', () => {
  const { sheet } = setup(0);
  const listener = jest.fn();
  const stop = sheet.subscribe(listener);
  sheet.methods.close();
  sheet.hidden();
  expect(listener).toHaveBeenCalledTimes(2);
  stop();
  sheet.methods.present();
  expect(listener).toHaveBeenCalledTimes(2);
});
