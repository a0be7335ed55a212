import type { Theme } from '@/theme';

export type ButtonTone = 'brand' | 'success' | 'danger';
export type ButtonVariant = 'filled' | 'tonal' | 'outline' | 'plain' | 'quiet';

export type ButtonColors = {
  /** Background of the frame; transparent for outline and plain. */
  readonly background: string;
  /** Label, icon and loading indicator. */
  readonly content: string;
  /** Border colour, or null when the variant draws none. */
  readonly border: string | null;
};

type ToneColors = { fill: string; onFill: string; tint: string; onTint: string };

function toneColors(theme: Theme, tone: ButtonTone): ToneColors {
  switch (tone) {
    case 'success':
      return {
        fill: theme.success,
        onFill: theme.onSuccess,
        tint: theme.successBg,
        onTint: theme.success,
      };
    case 'danger':
      return {
        fill: theme.danger,
        onFill: theme.onDanger,
        tint: theme.dangerBg,
        onTint: theme.danger,
      };
    default:
      return {
        fill: theme.brandSolid,
        onFill: theme.textOnBrand,
        tint: theme.brandTint,
        onTint: theme.brandOnTint,
      };
  }
}

/** The colours of a button for its variant and tone; "quiet" ignores the tone. */
export function buttonColors(
  theme: Theme,
  variant: ButtonVariant = 'filled',
  tone: ButtonTone = 'brand',
): ButtonColors {
  const c = toneColors(theme, tone);
  switch (variant) {
    case 'tonal':
      return { background: c.tint, content: c.onTint, border: null };
    case 'outline':
      return { background: 'transparent', content: c.onTint, border: c.onTint };
    case 'plain':
      return { background: 'transparent', content: c.onTint, border: null };
    case 'quiet':
      return { background: theme.surfaceMuted, content: theme.textSecondary, border: null };
    default:
      return { background: c.fill, content: c.onFill, border: null };
  }
}
