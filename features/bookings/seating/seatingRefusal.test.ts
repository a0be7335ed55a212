import { HttpError, offlineMarker } from '@/api';

import { isSeatingRefusal } from './seatingRefusal';

const answered = (status: number, body: unknown = null) =>
  new HttpError('failed', status, {}, body);
const unanswered = (reason: 'timeout' | 'network') =>
  new HttpError('failed', undefined, {}, null, reason);

describe('isSeatingRefusal', () => {
  it.each([
    ['a table taken meanwhile', answered(422, { code: 'TABLE_CONFLICT' }), true],
    ['a choice short of seats', answered(422, { code: 'CAPACITY_SHORT' }), true],
    ['a table the venue no longer has', answered(422, { code: 'TABLE_NOT_IN_RESTAURANT' }), true],
    ['a validation answer without a code', answered(422, { message: 'Not seatable' }), true],
    ['a conflict without a body', answered(409), true],
    ['a server failure', answered(500), false],
    ['a booking that is gone', answered(404), false],
    ['a venue the manager may not run', answered(403), false],
    ['an answer that never came', unanswered('timeout'), false],
    ['a connection lost on the way', unanswered('network'), false],
    ['an offline phone', offlineMarker(), false],
    ['a failure that is no request at all', new TypeError('boom'), false],
  ])('%s', (_name, failure, refused) => {
    expect(isSeatingRefusal(failure)).toBe(refused);
  });
});
