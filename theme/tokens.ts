import type { TextStyle } from 'react-native';

/** Spacing steps in pixels; a step is 4 px, with half steps where the layout needs them. */
export const space = {
  0: 0,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  4: 16,
  5: 20,
  6: 24,
  8: 32,
  10: 40,
  12: 48,
} as const;

export const layout = {
  /** Screen side margin. */
  gutter: 16,
  /** Inner margin of cards. */
  cardPad: 14,
  stackGap: 16,
  sectionGap: 12,
  inlineGap: 8,
  labelGap: 4,
  /** Smallest side of a touch target. */
  minTouch: 44,
  /**
   * Most that the phone's text size may enlarge the labels of the app's bars (tab bar, app bar,
   * rail), as `maxFontSizeMultiplier`. They share their rows with icons and each other on every
   * screen; beyond Android's former largest step (1.3) they would crowd out the content, which
   * itself follows the text size fully. The bars still grow with the labels up to here.
   */
  chromeFontScale: 1.3,
  /** Width of the list beside an open booking in a wide window. */
  listPane: 420,
  /** Widest that cards, forms and settings grow, so a line stays readable on a desktop. */
  readable: 720,
  /** Widest that a sheet or a form opened over the screen grows in a wide window. */
  panel: 560,
} as const;

export const opacity = {
  /** Earlier content kept on show, dimmed, while what was asked for loads. */
  placeholder: 0.45,
} as const;

export const radii = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 16,
  sheet: 24,
  fab: 28,
  /** Large enough to round both ends fully at any height. */
  pill: 999,
} as const;

// Fixed-width digits keep counts and times from shifting sideways as they change.
const tabular: TextStyle['fontVariant'] = ['tabular-nums'];

export const type = {
  titleLarge: { fontSize: 22, fontWeight: '600', letterSpacing: 0, lineHeight: 28 },
  h1: { fontSize: 24, fontWeight: '800', letterSpacing: -0.6, lineHeight: 28 },
  h2: { fontSize: 20, fontWeight: '800', letterSpacing: -0.4, lineHeight: 24 },
  cardTitle: { fontSize: 18, fontWeight: '800', letterSpacing: -0.3, lineHeight: 22 },
  bodyStrong: { fontSize: 15, fontWeight: '700', lineHeight: 20 },
  body: { fontSize: 15, fontWeight: '500', lineHeight: 20 },
  meta: { fontSize: 13, fontWeight: '600', lineHeight: 18 },
  caption: { fontSize: 12, fontWeight: '600', lineHeight: 16 },
  metaSm: { fontSize: 11, fontWeight: '600', lineHeight: 15 },
  micro: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5, lineHeight: 14 },
  numeric: { fontSize: 20, fontWeight: '900', letterSpacing: -0.5, fontVariant: tabular },
  numericLg: { fontSize: 28, fontWeight: '900', letterSpacing: -1, fontVariant: tabular },
  hero: { fontSize: 48, fontWeight: '900', letterSpacing: -2, lineHeight: 52 },
  time: { fontSize: 17, fontWeight: '800', letterSpacing: -0.2, fontVariant: tabular },
} satisfies Record<string, TextStyle>;
