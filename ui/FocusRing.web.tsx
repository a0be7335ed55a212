import { useInsertionEffect } from 'react';

import { useTheme } from '@/theme';

import { FOCUS_RING_STYLE_ID, focusRingCss } from './focusRingCss';

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(FOCUS_RING_STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const created = document.createElement('style');
  created.id = FOCUS_RING_STYLE_ID;
  document.head.appendChild(created);
  return created;
}

/**
 * Puts the keyboard focus ring on the page, in the theme's colour, following light and dark.
 * Mounted once at the app's root; it draws nothing itself.
 */
export function FocusRing(): null {
  const { focusRing } = useTheme();
  useInsertionEffect(() => {
    styleElement().textContent = focusRingCss(focusRing);
  }, [focusRing]);
  useInsertionEffect(() => () => document.getElementById(FOCUS_RING_STYLE_ID)?.remove(), []);
  return null;
}
