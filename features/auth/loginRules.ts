import type { Translate } from '@/i18n';
import {
  getErrorCode,
  getErrorKey,
  getFieldErrors,
  getRetryAfterSeconds,
  isOfflineError,
} from '@/lib/errors';
import { isEmail } from '@/ui/email';

/** The device name the server records with the session. */
export const DEVICE_NAME = 'android';

/**
 * The error of each field, when it has one. An empty text marks the field invalid without a
 * line of text under it.
 */
export interface LoginErrors {
  email?: string;
  password?: string;
}

export interface FailureReading {
  errors: LoginErrors;
  notice: string | null;
}

/** The errors the form shows before anything is sent; none means it may be sent. */
export function validateLogin(email: string, password: string, t: Translate): LoginErrors {
  const errors: LoginErrors = {};
  const address = email.trim();
  if (address === '') errors.email = t('login.emailRequired');
  else if (!isEmail(address)) errors.email = t('login.emailInvalid');
  // Never trimmed: a password of spaces is a password.
  if (password === '') errors.password = t('login.passwordRequired');
  return errors;
}

export function hasErrors(errors: LoginErrors): boolean {
  return errors.email !== undefined || errors.password !== undefined;
}

/** How a failed sign-in is shown; the first rule that applies wins. */
export function readLoginFailure(failure: unknown, t: Translate): FailureReading {
  // Any field error means the pair was refused; which field the server named does not matter.
  if (getFieldErrors(failure)) {
    return { errors: { email: '', password: t('login.incorrect') }, notice: null };
  }
  const code = getErrorCode(failure);
  if (code === 'ROLE_NOT_PERMITTED') return { errors: {}, notice: t('login.roleRefused') };
  if (code === 'ACCOUNT_DELETION_SCHEDULED') {
    return { errors: {}, notice: t('login.deletionScheduled') };
  }
  if (isOfflineError(failure)) return { errors: {}, notice: t('errors.offline') };
  const wait = getRetryAfterSeconds(failure);
  if (wait !== null) return { errors: {}, notice: t('login.tooManyIn', { count: wait }) };
  if (code !== null) return { errors: {}, notice: t('errors.unknown') };
  return { errors: {}, notice: t(getErrorKey(failure)) };
}

/** Typing in the e-mail field takes back its own error only. */
export function afterEmailEdit(errors: LoginErrors): LoginErrors {
  if (errors.email === undefined) return errors;
  return errors.password === undefined ? {} : { password: errors.password };
}

/**
 * Typing in the password field after a password error takes back both errors: the refused pair
 * marks the e-mail too, and a new password answers both.
 */
export function afterPasswordEdit(errors: LoginErrors): LoginErrors {
  return errors.password === undefined ? errors : {};
}
