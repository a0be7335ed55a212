import { palette } from './palette';

type ColorRole =
  | 'bg'
  | 'surface'
  | 'surfaceMuted'
  | 'border'
  | 'divider'
  | 'textPrimary'
  | 'textSecondary'
  | 'textMuted'
  | 'textDisabled'
  | 'textOnBrand'
  | 'brandSolid'
  | 'brandPressed'
  | 'brandTint'
  | 'brandOnTint'
  | 'danger'
  | 'dangerBg'
  | 'onDanger'
  | 'error'
  | 'onError'
  | 'success'
  | 'successBg'
  | 'onSuccess'
  | 'warning'
  | 'warningBg'
  | 'info'
  | 'infoBg'
  | 'brandBar'
  | 'onBrandBar'
  | 'onBrandBarMuted'
  | 'brandBarContainer'
  | 'onBrandBarContainer'
  | 'brandBarBorder'
  | 'brandBarPressed'
  | 'inverseSurface'
  | 'onInverseSurface'
  | 'skeleton'
  | 'skeletonHighlight'
  | 'ripple'
  | 'shadow'
  | 'scrim'
  | 'dragHandle'
  | 'focusRing'
  | 'chartColumn';

export type ColorSet = Readonly<Record<ColorRole, string>>;

const { brand, gray, ink, amber, green, blue, red, black } = palette;

export const lightTheme: ColorSet = {
  // The page is white so that the muted surface stands out from it as it does from a card: one
  // grey step darker would fail the 4.5:1 of muted and brand text on the muted surface.
  bg: gray[0],
  surface: gray[0],
  surfaceMuted: gray[50],
  border: gray[200],
  divider: gray[100],
  textPrimary: gray[900],
  textSecondary: gray[600],
  textMuted: gray[500],
  textDisabled: gray[400],
  textOnBrand: gray[0],
  brandSolid: brand[500],
  brandPressed: brand[600],
  brandTint: brand[50],
  brandOnTint: brand[700],
  danger: red[800],
  dangerBg: red[100],
  onDanger: gray[0],
  error: red[600],
  onError: gray[0],
  success: green[800],
  successBg: green[100],
  onSuccess: gray[0],
  warning: amber[800],
  warningBg: amber[100],
  info: blue[800],
  infoBg: blue[100],
  brandBar: gray[0],
  onBrandBar: gray[900],
  onBrandBarMuted: gray[600],
  brandBarContainer: brand[100],
  onBrandBarContainer: brand[700],
  brandBarBorder: brand[200],
  brandBarPressed: 'rgba(0,0,0,0.06)',
  inverseSurface: gray[900],
  onInverseSurface: gray[50],
  skeleton: gray[200],
  skeletonHighlight: gray[100],
  ripple: gray[200],
  shadow: black,
  scrim: 'rgba(0,0,0,0.32)',
  dragHandle: gray[300],
  // Blue rather than the brand's red, which would read as an error on a field.
  focusRing: blue[500],
  // A chart's plain columns: a step lighter than the brand of its marked ones, still 3:1 on a card.
  chartColumn: brand[400],
};

// The dark washes are translucent so they read the same on every dark surface, and the
// accents are lighter tints than the palette's steps, which lose contrast on ink.
export const darkTheme: ColorSet = {
  bg: ink[50],
  surface: ink[0],
  surfaceMuted: ink[100],
  border: ink[200],
  divider: ink[100],
  textPrimary: ink[800],
  textSecondary: ink[600],
  textMuted: ink[500],
  textDisabled: ink[400],
  textOnBrand: ink[50],
  brandSolid: brand[400],
  brandPressed: brand[500],
  brandTint: 'rgba(248,85,92,0.14)',
  brandOnTint: brand[300],
  danger: '#F87171',
  dangerBg: 'rgba(180,35,24,0.22)',
  onDanger: ink[50],
  error: '#F2B8B5',
  onError: '#601410',
  success: '#4ADE80',
  successBg: 'rgba(22,101,52,0.24)',
  onSuccess: ink[50],
  warning: '#FBBF24',
  warningBg: 'rgba(146,64,14,0.24)',
  info: '#60A5FA',
  infoBg: 'rgba(30,64,175,0.24)',
  brandBar: ink[0],
  onBrandBar: ink[800],
  onBrandBarMuted: ink[600],
  brandBarContainer: '#3A1B1F',
  onBrandBarContainer: brand[300],
  brandBarBorder: '#5A2C33',
  brandBarPressed: 'rgba(255,255,255,0.08)',
  inverseSurface: ink[800],
  onInverseSurface: ink[50],
  skeleton: ink[200],
  skeletonHighlight: ink[300],
  ripple: 'rgba(255,255,255,0.08)',
  shadow: black,
  scrim: 'rgba(0,0,0,0.5)',
  dragHandle: ink[300],
  focusRing: '#60A5FA',
  // A step lighter than the brand, as in light: darker would sink into the pressed brand on ink.
  chartColumn: brand[300],
};
