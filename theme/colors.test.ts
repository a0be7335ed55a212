import { contrastRatio } from '@/testing/contrast';

import { darkTheme, lightTheme } from './colors';
import { darkRecord, lightRecord } from './records';
import {
  ATTENDANCE_STATUS,
  BOOKING_STATUS,
  DARK_ATTENDANCE_STATUS,
  DARK_BOOKING_STATUS,
} from './status';

const TONE_TABLES = {
  BOOKING_STATUS,
  ATTENDANCE_STATUS,
  DARK_BOOKING_STATUS,
  DARK_ATTENDANCE_STATUS,
};

const COLOUR = /^(#[0-9A-F]{6}|rgba\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3}), ?(0(\.\d+)?|1)\))$/;

describe('colour sets', () => {
  it('both sets have the same 43 roles', () => {
    const lightRoles = Object.keys(lightTheme).sort();

    expect(Object.keys(darkTheme).sort()).toEqual(lightRoles);
    expect(lightRoles).toHaveLength(43);
  });

  it.each<[string, object]>([
    ['lightTheme', lightTheme],
    ['darkTheme', darkTheme],
    ...Object.entries(TONE_TABLES).flatMap(([name, table]) =>
      Object.entries(table).map(([key, tone]): [string, object] => [`${name}.${key}`, tone]),
    ),
  ])('every colour in %s is well formed', (_name, colours) => {
    for (const value of Object.values(colours)) {
      expect(value).toMatch(COLOUR);
    }
  });
});

describe.each([
  ['light', lightRecord, lightTheme, false],
  ['dark', darkRecord, darkTheme, true],
] as const)('the %s record', (_name, record, colours, dark) => {
  it('carries every role of its colour set and its dark flag', () => {
    expect(record).toMatchObject(colours);
    expect(record.dark).toBe(dark);
  });

  it('draws its elevation from its own colour set', () => {
    expect(record.elevation.card).toMatchObject({
      backgroundColor: colours.surface,
      borderColor: colours.border,
    });
    expect(record.elevation.cardFlat).toMatchObject({
      backgroundColor: colours.surfaceMuted,
      borderColor: colours.border,
    });
    expect(record.elevation.chrome.shadowColor).toBe(colours.shadow);
  });

  it('cannot be changed, since style caches key on it', () => {
    expect(Object.isFrozen(record)).toBe(true);
  });
});

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('the %s muted surface', (_name, colours) => {
  // A step this small still shows as a panel's edge; the same step as between a card and a page.
  const VISIBLE_STEP = 1.04;

  it.each([
    ['the page', colours.bg],
    ['a card', colours.surface],
  ])('stands out from %s', (_where, under) => {
    expect(contrastRatio(colours.surfaceMuted, under)).toBeGreaterThanOrEqual(VISIBLE_STEP);
  });

  it.each([
    ['main text', colours.textPrimary],
    ['secondary text', colours.textSecondary],
    ['muted text', colours.textMuted],
    ['brand text', colours.brandSolid],
  ])('carries %s at 4.5:1 or more, as the page and cards do', (_what, text) => {
    for (const under of [colours.surfaceMuted, colours.bg, colours.surface]) {
      expect(contrastRatio(text, under)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('the %s focus ring', (_name, colours) => {
  // A ring is a graphic part of a control: 3:1 against whatever lies around it.
  it.each([
    ['the page', colours.bg],
    ['a card or sheet', colours.surface],
    ['the muted surface', colours.surfaceMuted],
    ['the brand header', colours.brandBar],
  ])('shows against %s', (_where, under) => {
    expect(contrastRatio(colours.focusRing, under)).toBeGreaterThanOrEqual(3);
  });
});

describe.each([
  ['light', lightTheme],
  ['dark', darkTheme],
] as const)('the %s chart columns', (_name, colours) => {
  // A lightness step that tells one bar from the next at a glance, as far apart as the weekend
  // column already stands from today's.
  const APART = 1.3;
  const marked: [string, string][] = [
    ['a weekend', colours.brandSolid],
    ["today's", colours.brandPressed],
    ['the selected', colours.textPrimary],
  ];

  it.each<[string, string]>([['a plain', colours.chartColumn], ...marked])(
    '%s column shows at 3:1 on its card',
    (_which, column) => {
      expect(contrastRatio(column, colours.surface)).toBeGreaterThanOrEqual(3);
    },
  );

  it.each(marked)('a plain column stands apart from %s column', (_which, column) => {
    expect(contrastRatio(colours.chartColumn, column)).toBeGreaterThanOrEqual(APART);
  });
});
