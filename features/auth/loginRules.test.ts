import { HttpError, offlineMarker } from '@/api';
import { i18n, initI18n, type Translate } from '@/i18n';

import {
  afterEmailEdit,
  afterPasswordEdit,
  readLoginFailure,
  validateLogin,
  type LoginErrors,
} from './loginRules';

let t: Translate;

beforeAll(() => {
  initI18n();
  t = i18n.getFixedT('en');
});

const INCORRECT = 'That email and password do not match an account.';
const tooManyIn = (count: string) =>
  `Too many sign-in attempts from this connection — everyone on this network shares one limit. Try again in ${count}.`;

const answer = (status: number, body: unknown, headers: Record<string, string> = {}) =>
  new HttpError(`POST /login answered ${status}`, status, headers, body);

const credentials = { email: ['These credentials do not match our records.'] };

describe('validateLogin', () => {
  it.each<[string, string, string, LoginErrors]>([
    [
      'nothing typed',
      '',
      '',
      { email: 'Enter your email address.', password: 'Enter your password.' },
    ],
    ['an address of blanks', '   ', 'secret', { email: 'Enter your email address.' }],
    [
      'a name, not an address',
      'maria',
      'secret',
      { email: 'That does not look like an email address.' },
    ],
    [
      'an address without a full stop and no password',
      'maria@demo',
      '',
      { email: 'That does not look like an email address.', password: 'Enter your password.' },
    ],
    [
      'an address with blanks around it',
      '  maria@demo.test ',
      '',
      { password: 'Enter your password.' },
    ],
    ['a password of blanks', 'maria@demo.test', '   ', {}],
    ['both given', 'maria@demo.test', 'secret', {}],
  ])('%s', (_name, email, password, expected) => {
    expect(validateLogin(email, password, t)).toEqual(expected);
  });
});

describe('readLoginFailure', () => {
  const refused = { errors: { email: '', password: INCORRECT }, notice: null };
  const notice = (text: string) => ({ errors: {}, notice: text });

  it.each<[string, unknown, { errors: LoginErrors; notice: string | null }]>([
    ['a 422 with field errors', answer(422, { message: 'Invalid.', errors: credentials }), refused],
    [
      'a 422 with field errors and a code',
      answer(422, { errors: credentials, code: 'ROLE_NOT_PERMITTED' }, { 'retry-after': '30' }),
      refused,
    ],
    [
      'a 422 whose lists hold no message',
      answer(422, { message: 'Invalid.', errors: { email: [], password: [''] } }),
      notice('That could not be saved as it is. Check the details and try again.'),
    ],
    [
      'the role code',
      answer(403, { code: 'ROLE_NOT_PERMITTED' }),
      notice('This account cannot sign in to the manager app.'),
    ],
    [
      'the role code with a retry-after',
      answer(429, { code: 'ROLE_NOT_PERMITTED' }, { 'retry-after': '30' }),
      notice('This account cannot sign in to the manager app.'),
    ],
    [
      'the deletion code',
      answer(403, { message: 'Scheduled.', code: 'ACCOUNT_DELETION_SCHEDULED' }),
      notice('This account is scheduled for deletion. Log in on the website to cancel it.'),
    ],
    [
      'the offline marker',
      offlineMarker(),
      notice('No internet connection. Reconnect and try again.'),
    ],
    [
      'a 429 asking for 0.2 s',
      answer(429, {}, { 'retry-after': '0.2' }),
      notice(tooManyIn('1 second')),
    ],
    [
      'a 429 asking for 1000 s',
      answer(429, null, { 'retry-after': '1000' }),
      notice(tooManyIn('300 seconds')),
    ],
    [
      'a 503 asking for 45 s',
      answer(503, null, { 'retry-after': '45' }),
      notice(tooManyIn('45 seconds')),
    ],
    [
      'a 429 with a date for retry-after and no code',
      answer(429, { message: 'Slow down.' }, { 'retry-after': 'Wed, 21 Oct 2026 07:28:00 GMT' }),
      notice('Too many attempts. Wait a moment and try again.'),
    ],
    [
      'a 429 with a date for retry-after and a code',
      answer(429, { code: 'THROTTLED' }, { 'retry-after': 'soon' }),
      notice('Something went wrong. Try again.'),
    ],
    [
      'a 500 with some other code',
      answer(500, { code: 'MAINTENANCE' }),
      notice('Something went wrong. Try again.'),
    ],
    [
      'a 503 without retry-after',
      answer(503, null),
      notice('Something went wrong on our side. Try again in a moment.'),
    ],
    [
      'a 401',
      answer(401, { message: 'Unauthenticated.' }),
      notice('Something went wrong. Try again.'),
    ],
    [
      'no answer in time',
      new HttpError('POST /login had no answer', undefined, {}, null, 'timeout'),
      notice('Could not reach the server. Check your connection and try again.'),
    ],
    [
      'an answer without a token',
      new Error('The sign-in answer has no token'),
      notice('Something went wrong. Try again.'),
    ],
    ['nothing at all', undefined, notice('Something went wrong. Try again.')],
  ])('%s', (_name, failure, expected) => {
    expect(readLoginFailure(failure, t)).toEqual(expected);
  });
});

describe('editing after errors', () => {
  it.each<[string, LoginErrors, LoginErrors]>([
    [
      'both errors',
      { email: 'Enter your email address.', password: 'Enter your password.' },
      { password: 'Enter your password.' },
    ],
    ['an e-mail error only', { email: '' }, {}],
    ['a password error only', { password: INCORRECT }, { password: INCORRECT }],
  ])('typing an address after %s takes back the e-mail error only', (_name, before, after) => {
    expect(afterEmailEdit(before)).toEqual(after);
  });

  it.each<[string, LoginErrors, LoginErrors]>([
    ['a refused pair', { email: '', password: INCORRECT }, {}],
    ['a missing password', { password: 'Enter your password.' }, {}],
    [
      'only an e-mail error',
      { email: 'That does not look like an email address.' },
      { email: 'That does not look like an email address.' },
    ],
  ])('typing a password after %s', (_name, before, after) => {
    expect(afterPasswordEdit(before)).toEqual(after);
  });
});
