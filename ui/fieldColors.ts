import type { Theme } from '@/theme';

export type FieldLook = { readonly background: string; readonly border: string };

/** A text field's colours: focus lightens the background, and an invalid border beats focus. */
export function fieldColors(theme: Theme, focused: boolean, invalid: boolean): FieldLook {
  return {
    background: focused ? theme.surface : theme.surfaceMuted,
    border: invalid ? theme.danger : focused ? theme.brandSolid : theme.border,
  };
}
