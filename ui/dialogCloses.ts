export type DialogCloseState = {
  visible: boolean;
  /** The owner lets a tap on the dimmed screen and Android's back button close it. */
  dismissOnTapOutside: boolean;
  /** Its answer is under way. */
  busy: boolean;
  web: boolean;
};

/**
 * Whether a dialog closes when the user asks in a way other than its own buttons: a tap on the
 * dimmed screen, or the window's close request (Android's back button; Escape on the web). Escape
 * is the keyboard's cancel, so it closes even a dialog that a stray tap may not; while the answer
 * is under way nothing closes it, and a dialog already closing takes no second request.
 */
export function dialogCloses(by: 'tapOutside' | 'request', state: DialogCloseState): boolean {
  if (!state.visible || state.busy) return false;
  if (by === 'request' && state.web) return true;
  return state.dismissOnTapOutside;
}
