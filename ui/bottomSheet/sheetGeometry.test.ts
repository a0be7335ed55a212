import { dragCloses, dragOffset, sheetFrame, sheetOffset, SHEET_TOP_GAP } from './sheetGeometry';

describe('sheetFrame', () => {
  test.each([
    ['a phone', 844, 24, 0, { fullHeight: 844 - 24 - SHEET_TOP_GAP, partialHeight: 398 }],
    ['with the keyboard up', 844, 24, 300, { fullHeight: 496, partialHeight: 248 }],
    ['a keyboard taller than the window', 400, 24, 600, { fullHeight: 0, partialHeight: 0 }],
    ['a window not measured yet', Number.NaN, 24, 0, { fullHeight: 0, partialHeight: 0 }],
  ])('%s', (_name, windowHeight, top, keyboard, frame) => {
    expect(sheetFrame(windowHeight, top, keyboard)).toEqual(frame);
  });
});

describe('sheetOffset', () => {
  const frame = { fullHeight: 796, partialHeight: 398 };
  test.each([
    ['full', 0],
    ['partial', 398],
    ['hidden', 844],
  ] as const)('%s → %d', (target, offset) => {
    expect(sheetOffset(target, frame, 844)).toBe(offset);
  });
});

describe('dragging', () => {
  test.each([
    [40, 40],
    [0, 0],
    [-30, 0],
  ])('a drag of %d moves the sheet %d down', (translation, offset) => {
    expect(dragOffset(translation)).toBe(offset);
  });

  test.each([
    ['a long slow drag', 130, 0, 600, true],
    ['a short slow drag', 60, 200, 600, false],
    ['a third of a short sheet', 70, 0, 200, true],
    ['never less than 48 px on a tiny sheet', 40, 0, 90, false],
    ['a short flick', 20, 1500, 600, true],
    ['a flick that barely moved', 4, 1500, 600, false],
    ['a drag upwards', -200, -2000, 600, false],
  ])('%s closes: %s', (_name, translation, velocity, height, closes) => {
    expect(dragCloses(translation, velocity, height)).toBe(closes);
  });
});
