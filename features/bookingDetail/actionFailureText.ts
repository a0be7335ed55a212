import { getApiErrorMessage, getErrorKey, isOfflineError } from '@/lib/errors';

/**
 * The error dialog's text for a failed approval, decline, cancel or attendance change: the
 * server's validation message, else the general message for the failure. Null when the request
 * never left the phone: the offline banner already says so.
 */
export function actionFailureText(failure: unknown, t: (key: string) => string): string | null {
  if (isOfflineError(failure)) return null;
  return getApiErrorMessage(failure) ?? t(getErrorKey(failure));
}
