import { getApiErrorMessage, getErrorKey, getFieldErrors, isOfflineError } from '@/lib/errors';

import type { ServerErrors } from './formState';
import { SERVER_FIELD, type Translate } from './formRules';

const SHOWN_FIELDS: ReadonlySet<string> = new Set(Object.values(SERVER_FIELD));

/** How a refused booking is shown. */
export interface CreateFailure {
  /** The messages for the fields, to show under them. */
  serverErrors: ServerErrors;
  /** The error dialog's message, when one opens. */
  dialog: string | null;
}

/**
 * Field errors go under their fields, and the first one (in the server's order) for a field the
 * form does not show also opens the dialog, or the manager would not see it at all. Any other
 * failure opens the dialog, except a request that never left the phone: the offline banner says so.
 */
export function readCreateFailure(failure: unknown, t: Translate): CreateFailure {
  const fields = getFieldErrors(failure);
  if (fields) {
    const hidden = Object.entries(fields).find(([field]) => !SHOWN_FIELDS.has(field));
    return { serverErrors: fields, dialog: hidden ? hidden[1] : null };
  }
  if (isOfflineError(failure)) return { serverErrors: {}, dialog: null };
  return { serverErrors: {}, dialog: getApiErrorMessage(failure) ?? t(getErrorKey(failure)) };
}
