import { getApiErrorMessage, getErrorKey, isOfflineError } from '@/lib/errors';

/**
 * The error dialog's text for a refused deletion: the server's own message (a wrong password),
 * else the general message for the failure. Null offline: the offline banner already says so.
 */
export function deletionFailureText(failure: unknown, t: (key: string) => string): string | null {
  if (isOfflineError(failure)) return null;
  return getApiErrorMessage(failure) ?? t(getErrorKey(failure));
}
