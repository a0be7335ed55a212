import { isHttpError } from '@/api';

/** What asking for the account after a lost answer tells of the deletion. */
export type DeletionOutcome = 'deleted' | 'kept' | 'unknown';

/**
 * A scheduled deletion revokes every session, so a 401 to the check says it went through; the
 * profile says it did not. Any other failure, no answer included, leaves it unknown.
 */
export function deletionOutcome(check: PromiseSettledResult<unknown>): DeletionOutcome {
  if (check.status === 'fulfilled') return 'kept';
  const failure: unknown = check.reason;
  return isHttpError(failure) && failure.status === 401 ? 'deleted' : 'unknown';
}
