import { THEME_MODES, type ThemeMode } from '@/theme/mode';
import type { SheetOption } from '@/ui/OptionSheet';

/** The appearance choices in the sheet's order; only the phone's own scheme needs a hint. */
export function appearanceOptions(t: (key: string) => string): SheetOption<ThemeMode>[] {
  return THEME_MODES.map((mode) => ({
    value: mode,
    label: t(`settings.theme.${mode}`),
    hint: mode === 'system' ? t('settings.theme.systemHint') : undefined,
  }));
}
