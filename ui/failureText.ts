import type { Translate } from '@/i18n';
import {
  getApiErrorMessage,
  getErrorKey,
  getFieldErrors,
  isLostAnswer,
  isOfflineError,
} from '@/lib/errors';

export interface FailureTextOptions {
  /** The message key for a failure the server gave no message for, instead of its general one. */
  fallbackKey?: string;
  /**
   * The server's field names that a form shows messages under. When the failure names fields,
   * only the first one (in the server's order) outside these reaches the dialog, or the manager
   * would not see it at all; the others are read with `getFieldErrors` and shown under the fields.
   */
  formFields?: ReadonlySet<string>;
}

export interface EvenOfflineOptions {
  fallbackKey?: string;
  /** Give a text offline too, where no banner tells the manager the action did not go through. */
  evenOffline: true;
}

/**
 * The error dialog's text for a failed action: the server's validation message, else the text of
 * the fallback key or the failure's general message. A lost answer always says that the server
 * could not be reached, whatever the action's own fallback, so the manager knows to look before
 * trying again. Null for a request made while the phone is known to be offline, as the offline
 * banner already says so, unless `evenOffline` asks for a text.
 */
export function failureText(failure: unknown, t: Translate, options: EvenOfflineOptions): string;
export function failureText(
  failure: unknown,
  t: Translate,
  options?: FailureTextOptions,
): string | null;
export function failureText(
  failure: unknown,
  t: Translate,
  options: FailureTextOptions & { evenOffline?: boolean } = {},
): string | null {
  const { fallbackKey, formFields, evenOffline = false } = options;
  const fields = formFields ? getFieldErrors(failure) : null;
  if (formFields && fields) {
    const hidden = Object.entries(fields).find(([field]) => !formFields.has(field));
    return hidden ? hidden[1] : null;
  }
  if (isOfflineError(failure) && !evenOffline) return null;
  const key = isLostAnswer(failure) ? getErrorKey(failure) : (fallbackKey ?? getErrorKey(failure));
  return getApiErrorMessage(failure) ?? t(key);
}
