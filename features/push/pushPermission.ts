/** What the app reads of the notification permission. */
export interface PushPermission {
  /** "granted", "denied", or "undetermined" while the manager has not answered yet. */
  status: string;
  /** Whether the phone would still show its dialog. */
  canAskAgain: boolean;
}

/**
 * Whether to ask the manager for notifications now: only while they have never answered. Once
 * refused, the app does not ask again at each start, though Android would show its dialog once
 * more: the manager turns notifications on in the phone's settings when they want them.
 */
export function shouldAskPushPermission({ status, canAskAgain }: PushPermission): boolean {
  return status === 'undetermined' && canAskAgain;
}
