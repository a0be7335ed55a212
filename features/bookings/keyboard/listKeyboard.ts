/** What a key pressed over a list of bookings does. */
export type ListKeyboardAction = 'previousDay' | 'nextDay' | 'today' | 'previousCard' | 'nextCard';

export interface KeyPress {
  key: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

/**
 * The action of a key over a list: up and down move between the cards, and where the list is a
 * day's, left and right step through the days and "t" goes to today. A key held with Ctrl, Alt
 * or Meta belongs to the browser or the system, never to the list.
 */
export function listKeyboardAction(press: KeyPress, days: boolean): ListKeyboardAction | null {
  if (press.ctrlKey || press.altKey || press.metaKey) return null;
  switch (press.key) {
    case 'ArrowUp':
      return 'previousCard';
    case 'ArrowDown':
      return 'nextCard';
    case 'ArrowLeft':
      return days ? 'previousDay' : null;
    case 'ArrowRight':
      return days ? 'nextDay' : null;
    case 't':
    case 'T':
      return days ? 'today' : null;
    default:
      return null;
  }
}

/**
 * Which card takes the focus: the one before or after the focused card, held at the ends; the
 * first when no card has the focus. Null when there is no card at all.
 */
export function cardToFocus(
  current: number,
  count: number,
  action: 'previousCard' | 'nextCard',
): number | null {
  if (count <= 0) return null;
  if (current < 0 || current >= count) return 0;
  const next = action === 'nextCard' ? current + 1 : current - 1;
  return Math.min(count - 1, Math.max(0, next));
}
