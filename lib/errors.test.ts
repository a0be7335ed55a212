import { HttpError, offlineMarker } from '@/api';

import {
  getApiErrorMessage,
  getErrorCode,
  getErrorKey,
  getErrorParams,
  getFieldErrors,
  getRetryAfterSeconds,
  isLostAnswer,
  isOfflineError,
} from './errors';

function answered(status: number, body: unknown = null, headers: Record<string, string> = {}) {
  return new HttpError(`test answered ${status}`, status, headers, body);
}

const timedOut = new HttpError('test had no answer', undefined, {}, null, 'timeout');
const twoFields = answered(422, {
  message: 'The given data was invalid.',
  errors: { email: ['The email is taken.'], phone: ['The phone is too short.'] },
});

describe('isLostAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['no answer in time', new HttpError('x', undefined, {}, null, 'timeout'), true],
    ['a connection lost while online', new HttpError('x', undefined, {}, null, 'network'), true],
    ['a wrong password', answered(422), false],
    ['a server failure', answered(500), false],
    ['a session already ended', answered(401), false],
    [
      'a success whose body is not JSON',
      new HttpError('x', 200, {}, null, 'unreadable-body'),
      false,
    ],
    ['a request made while known offline', offlineMarker(), false],
    ['an answer that could not be read', new Error('The answer is not a record'), false],
  ])('%s', (_case, failure, lost) => {
    expect(isLostAnswer(failure)).toBe(lost);
  });
});

describe('isOfflineError', () => {
  it.each([
    ['the offline marker', offlineMarker(), true],
    ['any record with an _offline member', { _offline: false }, true],
    ['an HTTP failure', answered(500), false],
    ['a failure without an answer', timedOut, false],
    ['an error of the app', new Error('boom'), false],
    ['a text', '_offline', false],
    ['nothing', null, false],
  ])('%s → %s', (_name, failure, expected) => {
    expect(isOfflineError(failure)).toBe(expected);
  });
});

describe('getErrorKey', () => {
  it.each([
    ['the offline marker', offlineMarker(), 'errors.offline'],
    ['an error of the app', new TypeError('x is undefined'), 'errors.unknown'],
    ['a plain record', { status: 500 }, 'errors.unknown'],
    ['no answer (time-out)', timedOut, 'errors.unreachable'],
    ['403', answered(403), 'errors.forbidden'],
    ['404', answered(404), 'errors.notFound'],
    ['409', answered(409), 'errors.conflict'],
    ['422', twoFields, 'errors.conflict'],
    ['429', answered(429), 'errors.tooMany'],
    ['500', answered(500), 'errors.server'],
    ['503', answered(503), 'errors.server'],
    ['400', answered(400, { message: 'Bad' }), 'errors.unknown'],
    ['401', answered(401), 'errors.unknown'],
    ['405', answered(405), 'errors.unknown'],
    [
      'a 200 whose body is not JSON',
      new HttpError('x', 200, {}, null, 'unreadable-body'),
      'errors.unknown',
    ],
  ])('%s → %s', (_name, failure, key) => {
    expect(getErrorKey(failure)).toBe(key);
  });
});

describe('getApiErrorMessage', () => {
  it.each([
    ['422 with two fields: the first field’s message', twoFields, 'The email is taken.'],
    [
      '422 with empty errors: the message',
      answered(422, { message: 'Closed that day.', errors: {} }),
      'Closed that day.',
    ],
    [
      '422 whose only field has an empty message: the empty text',
      answered(422, { errors: { name: [''] } }),
      '',
    ],
    [
      '422 whose first field has no message: the message',
      answered(422, { message: 'M', errors: { a: [] } }),
      'M',
    ],
    ['422 with neither', answered(422, {}), null],
    ['422 without a body', answered(422, null), null],
    ['422 with a body that is a list', answered(422, ['x']), null],
    ['400 with a message: only 422 counts', answered(400, { message: 'Bad' }), null],
    ['the offline marker', offlineMarker(), null],
    ['an error of the app', new Error('boom'), null],
  ])('%s', (_name, failure, expected) => {
    expect(getApiErrorMessage(failure)).toBe(expected);
  });
});

describe('getFieldErrors', () => {
  it.each([
    [
      '422 with two fields: both',
      twoFields,
      { email: 'The email is taken.', phone: 'The phone is too short.' },
    ],
    ['422 with empty errors', answered(422, { message: 'x', errors: {} }), null],
    ['422 whose only message is empty', answered(422, { errors: { name: [''] } }), null],
    [
      '422 keeps only fields with a text first',
      answered(422, { errors: { a: [], b: [3], c: 'plain', d: ['ok', 'second'] } }),
      { d: 'ok' },
    ],
    ['422 with errors as a list', answered(422, { errors: [['x']] }), null],
    ['400 with errors', answered(400, { errors: { a: ['x'] } }), null],
    ['an error of the app', new Error('boom'), null],
  ])('%s', (_name, failure, expected) => {
    expect(getFieldErrors(failure)).toEqual(expected);
  });

  it('keeps the order of the body', () => {
    const fields = getFieldErrors(answered(422, { errors: { z: ['1'], a: ['2'] } }));
    expect(Object.keys(fields ?? {})).toEqual(['z', 'a']);
  });
});

describe('getErrorCode and getErrorParams', () => {
  it.each([
    [
      'a code and params',
      answered(409, { code: 'TABLE_CONFLICT', params: { table_name: 'T4' } }),
      'TABLE_CONFLICT',
      { table_name: 'T4' },
    ],
    [
      'any status carries them',
      answered(403, { code: 'ROLE_NOT_PERMITTED' }),
      'ROLE_NOT_PERMITTED',
      null,
    ],
    ['an empty code', answered(409, { code: '' }), null, null],
    ['a numeric code', answered(409, { code: 42 }), null, null],
    ['params given as a text', answered(409, { code: 'X', params: 'table' }), 'X', null],
    ['params given as a list', answered(409, { params: ['a'] }), null, null],
    ['no body', answered(500, null), null, null],
    ['the offline marker', offlineMarker(), null, null],
    ['an error of the app', Object.assign(new Error('boom'), { body: { code: 'X' } }), null, null],
  ])('%s', (_name, failure, code, params) => {
    expect(getErrorCode(failure)).toBe(code);
    expect(getErrorParams(failure)).toEqual(params);
  });
});

describe('getRetryAfterSeconds', () => {
  it.each([
    ['0.2', 1],
    ['59.1', 60],
    ['1000', 300],
    ['300', 300],
    ['0', 1],
    ['', 1],
    ['  12  ', 12],
    ['-5', 1],
    ['soon', null],
    ['Wed, 21 Oct 2026 07:28:00 GMT', null],
    ['0x10', null],
  ])('"%s" → %s', (header, expected) => {
    expect(getRetryAfterSeconds(answered(429, null, { 'retry-after': header }))).toBe(expected);
  });

  it('reads the header on any status', () => {
    expect(getRetryAfterSeconds(answered(503, null, { 'retry-after': '7' }))).toBe(7);
  });

  it.each([
    ['an answer without the header', answered(429)],
    ['the offline marker', offlineMarker()],
    ['an error of the app', new Error('boom')],
  ])('%s → null', (_name, failure) => {
    expect(getRetryAfterSeconds(failure)).toBeNull();
  });
});
