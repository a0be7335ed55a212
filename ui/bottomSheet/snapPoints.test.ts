import {
  clampIndex,
  parseSnapPoint,
  positionFor,
  sheetShape,
  snapPointIndex,
  type SnapPoint,
} from './snapPoints';

describe('parseSnapPoint', () => {
  test.each<[SnapPoint, ReturnType<typeof parseSnapPoint>]>([
    ['25%', { kind: 'fraction', value: 0.25 }],
    ['50%', { kind: 'fraction', value: 0.5 }],
    ['90%', { kind: 'fraction', value: 0.9 }],
    ['12.5%', { kind: 'fraction', value: 0.125 }],
    ['100% ', { kind: 'fraction', value: 1 }],
    [300, { kind: 'height', value: 300 }],
    ['300', { kind: 'height', value: 300 }],
    ['300px', { kind: 'height', value: 300 }],
    [0, { kind: 'height', value: 0 }],
    ['', null],
    ['%', null],
    ['half', null],
    ['abc%', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
  ])('%j → %j', (point, parsed) => {
    expect(parseSnapPoint(point)).toEqual(parsed);
  });

  test('a value that is neither a number nor a text gives nothing instead of throwing', () => {
    expect(parseSnapPoint(null as unknown as SnapPoint)).toBeNull();
  });
});

describe('snapPointIndex (where snapToPosition goes)', () => {
  const fractions = ['25%', '50%', '90%'];
  const mixed: SnapPoint[] = [200, '50%', 600];

  test.each<[string, SnapPoint[] | undefined, SnapPoint, number | null]>([
    ['nearest fraction', fractions, '45%', 1],
    ['exact fraction', fractions, '90%', 2],
    ['fraction below all', fractions, '5%', 0],
    ['tie goes to the earliest', ['20%', '40%'], '30%', 0],
    ['a number with no heights among them', fractions, 400, 2],
    ['a text height with no heights among them', fractions, '400', 0],
    ['heights compare with heights only', mixed, 350, 0],
    ['a text height among heights', mixed, '500', 2],
    ['a fraction among a single fraction', mixed, '10%', 1],
    ['no snap points', undefined, '90%', 0],
    ['empty snap points', [], 700, 0],
    ['a position without a number', fractions, 'full', null],
    ['unreadable snap points are passed over', ['tall', '50%', 'x'], '80%', 1],
  ])('%s: %j, %j → %j', (_name, snapPoints, position, index) => {
    expect(snapPointIndex(snapPoints, position)).toBe(index);
  });
});

describe('sheetShape', () => {
  test.each<[string, SnapPoint[] | undefined, boolean, ReturnType<typeof sheetShape>]>([
    ['no snap points, dynamic sizing', undefined, true, { several: false, last: 0, fits: true }],
    ['empty snap points', [], true, { several: false, last: 0, fits: true }],
    ['no dynamic sizing', undefined, false, { several: false, last: 0, fits: false }],
    ['one snap point', ['50%'], true, { several: false, last: 0, fits: false }],
    ['three snap points', ['25%', '50%', '90%'], true, { several: true, last: 2, fits: false }],
  ])('%s', (_name, snapPoints, dynamic, shape) => {
    expect(sheetShape(snapPoints, dynamic)).toEqual(shape);
  });
});

describe('clampIndex', () => {
  test.each([
    [1, 2, 1],
    [5, 2, 2],
    [-3, 2, 0],
    [1.7, 2, 1],
    [Number.NaN, 2, 0],
    [3, 0, 0],
  ])('clampIndex(%d, %d) = %d', (index, last, clamped) => {
    expect(clampIndex(index, last)).toBe(clamped);
  });
});

describe('positionFor', () => {
  const three = sheetShape(['25%', '50%', '90%'], true);
  const one = sheetShape(['50%'], true);
  test.each([
    ['several, below last', three, 0, 'partial'],
    ['several, middle', three, 1, 'partial'],
    ['several, last', three, 2, 'full'],
    ['one snap point', one, 0, 'full'],
    ['fits its content', sheetShape(undefined, true), 0, 'full'],
  ] as const)('%s', (_name, shape, index, position) => {
    expect(positionFor(index, shape)).toBe(position);
  });
});
