import { useEffect } from 'react';

import { KEYBOARD_STOP_SELECTOR, keyboardListSelector } from './keyboardMarks';
import { cardToFocus, listKeyboardAction, type ListKeyboardAction } from './listKeyboard';
import type { DayKeyboard, ListKeyboardOptions } from './useListKeyboard';

export type { DayKeyboard, ListKeyboardOptions };

/** Typing goes to the field, not to the list. */
function inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.closest('input, textarea, select') !== null;
}

/** A sheet or dialog over the screen takes the keys for itself. */
function modalOpen(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function moveFocus(list: string, action: 'previousCard' | 'nextCard'): boolean {
  const container = document.querySelector(keyboardListSelector(list));
  if (!container) return false;
  const cards = [...container.querySelectorAll<HTMLElement>(KEYBOARD_STOP_SELECTOR)];
  // A card's own buttons (call, approve) stand beside its body, within the card's frame.
  const active = document.activeElement;
  const current = cards.findIndex((card) => (card.parentElement ?? card).contains(active));
  const index = cardToFocus(current, cards.length, action);
  if (index === null) return false;
  const card = cards[index]!;
  card.focus();
  // Not every page engine scrolls a focused element into view, and jsdom has no scrolling.
  card.scrollIntoView?.({ block: 'nearest' });
  return true;
}

function run(action: ListKeyboardAction, list: string, days: DayKeyboard | undefined): boolean {
  switch (action) {
    case 'previousDay':
      days?.step(-1);
      return days !== undefined;
    case 'nextDay':
      days?.step(1);
      return days !== undefined;
    case 'today':
      days?.today();
      return days !== undefined;
    case 'previousCard':
    case 'nextCard':
      return moveFocus(list, action);
  }
}

/**
 * In the browser, keys over a list of bookings: up and down move the focus between the cards
 * (Enter then opens the focused one, as it presses any button), and over the day list left,
 * right and "t" change the day. Left alone while a field, a sheet or a dialog has the keyboard,
 * while a modifier is held, and while the list's screen is not the one in front.
 */
export function useListKeyboard({ list, days, focused }: ListKeyboardOptions): void {
  useEffect(() => {
    if (!focused) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || inTextField(event.target) || modalOpen()) return;
      const action = listKeyboardAction(event, days !== undefined);
      if (action === null) return;
      // The arrows would also scroll the page under the list.
      if (run(action, list, days)) event.preventDefault();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [list, days, focused]);
}
