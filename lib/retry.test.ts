import { HttpError, offlineMarker } from '@/api';

import { QUERY_RETRIES, queryRetryDelay, shouldRetryQuery } from './retry';

function answered(status: number, headers: Record<string, string> = {}) {
  return new HttpError(`test answered ${status}`, status, headers, null);
}

const timedOut = new HttpError('test had no answer', undefined, {}, null, 'timeout');
const portalPage = new HttpError('test answered 200', 200, {}, null, 'unreadable-body');
const lost = new HttpError('test lost its connection', undefined, {}, null, 'network');

/** A failure of a read with `leftMs` of its shared time still to spend. */
function withTimeLeft(leftMs: number, status?: number, reason?: 'timeout' | 'network') {
  return new HttpError('test read', status, {}, null, reason, leftMs);
}

describe('shouldRetryQuery', () => {
  it.each<[string, boolean, unknown]>([
    ['the offline marker', true, offlineMarker()],
    ['a time-out', true, timedOut],
    ['a connection lost while online', true, lost],
    ['a 408', true, answered(408)],
    ['a 429', true, answered(429)],
    ['a 500', true, answered(500)],
    ['a 503', true, answered(503)],
    ['a 400', false, answered(400)],
    ['a 401', false, answered(401)],
    ['a 403', false, answered(403)],
    ['a 404', false, answered(404)],
    ['a 409', false, answered(409)],
    ['a 422', false, answered(422)],
    ['a success whose body is not JSON', false, portalPage],
    ['an error of the app', false, new TypeError('x is undefined')],
    ['nothing', false, undefined],
  ])('after %s on the first attempt, retried: %s', (_name, expected, failure) => {
    expect(shouldRetryQuery(0, failure)).toBe(expected);
  });

  it.each<[number, boolean]>([
    [QUERY_RETRIES - 1, true],
    [QUERY_RETRIES, false],
  ])('a passing failure after %i earlier failures, retried: %s', (failureCount, expected) => {
    expect(shouldRetryQuery(failureCount, answered(503))).toBe(expected);
  });
});

describe("shouldRetryQuery within a read's shared time", () => {
  // The first retry waits 1 s and the third 4 s; an attempt needs 2 s to be worth making.
  it.each<[string, boolean, number, HttpError]>([
    ['a quick 503 with nearly all of the time left', true, 0, withTimeLeft(19_900, 503)],
    ['a first time-out with 5 s left', true, 0, withTimeLeft(5_000, undefined, 'timeout')],
    [
      'a time-out with exactly the wait and an attempt left',
      true,
      0,
      withTimeLeft(3_000, undefined, 'timeout'),
    ],
    [
      'a time-out with less than the wait and an attempt left',
      false,
      0,
      withTimeLeft(2_999, undefined, 'timeout'),
    ],
    ['a third failure whose 4 s wait leaves too little', false, 2, withTimeLeft(5_000, 503)],
    ['a lost connection with the time spent', false, 1, withTimeLeft(0, undefined, 'network')],
    ['a 404 with all the time left', false, 0, withTimeLeft(20_000, 404)],
  ])('%s: retried %s', (_name, expected, failureCount, failure) => {
    expect(shouldRetryQuery(failureCount, failure)).toBe(expected);
  });
});

describe('queryRetryDelay', () => {
  it.each<[string, number, number, unknown]>([
    ['the first retry', 1_000, 0, answered(503)],
    ['the third retry', 4_000, 2, offlineMarker()],
    ['a retry after many failures', 30_000, 10, timedOut],
    ['a 429 without retry-after', 2_000, 1, answered(429)],
    ['a 429 asking for 10 s', 10_000, 0, answered(429, { 'retry-after': '10' })],
    ['a 429 asking for less than the back-off', 4_000, 2, answered(429, { 'retry-after': '1' })],
    [
      'a 429 asking for more than the app will wait',
      300_000,
      0,
      answered(429, { 'retry-after': '900' }),
    ],
    [
      'a 429 with a retry-after that is no number',
      1_000,
      0,
      answered(429, { 'retry-after': 'soon' }),
    ],
    ['a 503 with retry-after', 1_000, 0, answered(503, { 'retry-after': '10' })],
  ])('%s waits %i ms', (_name, expected, failureCount, failure) => {
    expect(queryRetryDelay(failureCount, failure)).toBe(expected);
  });
});
