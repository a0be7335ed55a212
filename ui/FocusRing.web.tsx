import { useEffect, useInsertionEffect } from 'react';

import { useTheme } from '@/theme';

import { FOCUS_RING_STYLE_ID, FOCUS_SOURCE_ATTRIBUTE, focusRingCss } from './focusRingCss';

function styleElement(): HTMLStyleElement {
  const found = document.getElementById(FOCUS_RING_STYLE_ID);
  if (found instanceof HTMLStyleElement) return found;
  const created = document.createElement('style');
  created.id = FOCUS_RING_STYLE_ID;
  document.head.appendChild(created);
  return created;
}

type Source = 'keyboard' | 'pointer' | 'script';

/**
 * Tells the page what moved the focus: the last key or pointer press before it moved, or
 * neither (a screen placing it). A key with Ctrl, Alt or Meta is a shortcut, not a move.
 */
function followFocusSource(): () => void {
  let last: Source = 'script';
  const root = document.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (!event.ctrlKey && !event.altKey && !event.metaKey) last = 'keyboard';
  };
  const onPointer = () => {
    last = 'pointer';
  };
  const onFocus = () => {
    root.setAttribute(FOCUS_SOURCE_ATTRIBUTE, last);
    last = 'script';
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('focusin', onFocus, true);
  return () => {
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', onPointer, true);
    document.removeEventListener('focusin', onFocus, true);
    root.removeAttribute(FOCUS_SOURCE_ATTRIBUTE);
  };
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
  useEffect(followFocusSource, []);
  return null;
}
