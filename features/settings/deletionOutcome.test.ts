/*
 * Feeds `deletionOutcome` settled checks of each kind and pins its one narrow rule: only a 401
 * counts as deleted, and only a fulfilled check as kept.
 */
import { HttpError, offlineMarker, type HttpFailureReason } from '@/api';

import { deletionOutcome, type DeletionOutcome } from './deletionOutcome';

const answered = (status: number) => new HttpError('x', status, {}, null);
/**
 * With no status the comparison with 401 fails, whatever the reason given.
 */
const unanswered = (reason: HttpFailureReason) => new HttpError('x', undefined, {}, null, reason);

describe('deletionOutcome', () => {
  const failed = (reason: unknown): PromiseSettledResult<unknown> => ({
    status: 'rejected',
    reason,
  });

  // The 403 and 500 rows guard against reading any refusal as success, which would sign out a
  // manager whose account may still exist.
  it.each<[string, PromiseSettledResult<unknown>, DeletionOutcome]>([
    ['the session is revoked', failed(answered(401)), 'deleted'],
    ['the profile answers', { status: 'fulfilled', value: {} }, 'kept'],
    ['the check gets no answer in time', failed(unanswered('timeout')), 'unknown'],
    ['the check loses its connection', failed(unanswered('network')), 'unknown'],
    ['the check is made offline', failed(offlineMarker()), 'unknown'],
    ['the check fails on the server', failed(answered(500)), 'unknown'],
    ['the check is refused for another reason', failed(answered(403)), 'unknown'],
    [
      'the profile cannot be read',
      failed(new Error('The profile answer is not a record')),
      'unknown',
    ],
  ])('%s', (_case, check, outcome) => {
    expect(deletionOutcome(check)).toBe(outcome);
  });
});
