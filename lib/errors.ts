import { isHttpError, type HttpError } from '@/api';

import { isRecord, type JsonRecord } from './read';

export type ErrorKey =
  | 'errors.offline'
  | 'errors.unknown'
  | 'errors.unreachable'
  | 'errors.forbidden'
  | 'errors.notFound'
  | 'errors.conflict'
  | 'errors.tooMany'
  | 'errors.server';

function bodyOf(failure: HttpError): JsonRecord | null {
  return isRecord(failure.body) ? failure.body : null;
}

function validationBody(failure: unknown): JsonRecord | null {
  return isHttpError(failure) && failure.status === 422 ? bodyOf(failure) : null;
}

/**
 * True for a request that got no answer at all (none in time, or a connection lost while the
 * phone seemed online): the server may or may not have made the change.
 */
export function isLostAnswer(failure: unknown): boolean {
  return isHttpError(failure) && failure.status === undefined;
}

/** True for the rejection of a request that never reached a server. */
export function isOfflineError(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    Object.prototype.hasOwnProperty.call(failure, '_offline')
  );
}

/** The general message that fits a failure. */
export function getErrorKey(failure: unknown): ErrorKey {
  if (isOfflineError(failure)) return 'errors.offline';
  if (!isHttpError(failure)) return 'errors.unknown';
  const { status } = failure;
  if (status === undefined) return 'errors.unreachable';
  if (status === 403) return 'errors.forbidden';
  if (status === 404) return 'errors.notFound';
  if (status === 409 || status === 422) return 'errors.conflict';
  if (status === 429) return 'errors.tooMany';
  if (status >= 500) return 'errors.server';
  return 'errors.unknown';
}

/** The server's validation message of a 422 answer: the first field's first message, else `message`. */
export function getApiErrorMessage(failure: unknown): string | null {
  const body = validationBody(failure);
  if (!body) return null;
  const { errors, message } = body;
  if (isRecord(errors)) {
    const first = Object.values(errors)[0];
    if (Array.isArray(first) && typeof first[0] === 'string') return first[0];
  }
  return typeof message === 'string' ? message : null;
}

/** The first non-empty message of each field of a 422 answer, or null when there is none. */
export function getFieldErrors(failure: unknown): Record<string, string> | null {
  const errors = validationBody(failure)?.errors;
  if (!isRecord(errors)) return null;
  const fields: Record<string, string> = {};
  for (const [field, messages] of Object.entries(errors)) {
    const first: unknown = Array.isArray(messages) ? messages[0] : undefined;
    if (typeof first === 'string' && first !== '') fields[field] = first;
  }
  return Object.keys(fields).length > 0 ? fields : null;
}

/** The machine-readable `code` of a failure's body, when it is a non-empty text. */
export function getErrorCode(failure: unknown): string | null {
  if (!isHttpError(failure)) return null;
  const code = bodyOf(failure)?.code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** The values to fill into the message of the failure's `code`. */
export function getErrorParams(failure: unknown): JsonRecord | null {
  if (!isHttpError(failure)) return null;
  const params = bodyOf(failure)?.params;
  return isRecord(params) ? params : null;
}

/** The longest wait the app will show; longer asks are shown as this. */
const MAX_RETRY_AFTER_SECONDS = 300;
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** The whole seconds, 1 to 300, that the server's "retry-after" header asks the app to wait. */
export function getRetryAfterSeconds(failure: unknown): number | null {
  if (!isHttpError(failure)) return null;
  const header = failure.headers['retry-after'];
  if (header === undefined) return null;
  const text = header.trim();
  if (text !== '' && !DECIMAL.test(text)) return null;
  const seconds = Math.ceil(text === '' ? 0 : Number(text));
  return Math.min(MAX_RETRY_AFTER_SECONDS, Math.max(1, seconds));
}
