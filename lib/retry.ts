import { isHttpError, READ_ATTEMPT_MIN_MS } from '@/api';

import { getRetryAfterSeconds, isOfflineError } from './errors';

/** Queries try four times in all before a screen shows its error state. */
export const QUERY_RETRIES = 3;

/** The cache's own back-off: 1 s, doubling with every failure, up to 30 s. */
const FIRST_DELAY_MS = 1_000;
const LONGEST_DELAY_MS = 30_000;

/** Failures a later attempt may not meet: no connection, no answer in time, a busy or broken server. */
function isPassing(failure: unknown): boolean {
  if (isOfflineError(failure)) return true;
  if (!isHttpError(failure)) return false;
  const { status } = failure;
  if (status === undefined) return failure.reason === 'timeout' || failure.reason === 'network';
  return status === 408 || status === 429 || status >= 500;
}

/** A read's shared time (the API client's) still holds the wait and an attempt worth making. */
function hasTimeFor(failureCount: number, failure: unknown): boolean {
  const left = isHttpError(failure) ? failure.timeLeftMs : undefined;
  return left === undefined || left - queryRetryDelay(failureCount, failure) >= READ_ATTEMPT_MIN_MS;
}

/**
 * Whether a failed query is tried again. Any other answer (a 404, a 403, a 422, a body that is
 * not JSON) or an error of the app would only come back the same; and once the read's time is
 * spent, the manager hears that it failed instead of waiting on.
 */
export function shouldRetryQuery(failureCount: number, failure: unknown): boolean {
  return failureCount < QUERY_RETRIES && isPassing(failure) && hasTimeFor(failureCount, failure);
}

/** The wait before the next attempt: the usual back-off, or longer when a 429 asks for it. */
export function queryRetryDelay(failureCount: number, failure: unknown): number {
  const backOff = Math.min(FIRST_DELAY_MS * 2 ** failureCount, LONGEST_DELAY_MS);
  const asked =
    isHttpError(failure) && failure.status === 429 ? getRetryAfterSeconds(failure) : null;
  return asked === null ? backOff : Math.max(backOff, asked * 1_000);
}
