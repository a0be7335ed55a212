import { bearerTokenOf } from '../auth';
import { HttpFailure, ok, type ApiRequest, type Router } from '../http';
import { message } from '../messages';
import type { Language } from '../model';
import { hashPassword, verifyPasswordAsync } from '../passwords';
import { claimDeviceToken, forgetDeviceToken } from '../pushTokens';
import { userJson } from '../serialize';
import type { ServiceState } from '../state';
import { shiftDay } from '../time';
import {
  codedFailure,
  isEmailAddress,
  recordOf,
  validationFailure,
  Validator,
} from '../validation';

/** Days between asking for deletion and the deletion itself. */
export const DELETION_GRACE_DAYS = 30;

// Checked against when the e-mail matches no account, so a wrong address costs as long as a wrong
// password and the answer's timing does not tell which accounts exist. Hashed once, on loading.
const decoyHash = hashPassword('no account has this password');

/**
 * Reads a required text field. A failure is noted on the validator and '' returned, so the caller
 * can go on to check its other fields and report them together; the value must not be relied on
 * until validator.check() has passed.
 */
function textField(validator: Validator, body: Record<string, unknown>, field: string) {
  const value = body[field];
  if (value === undefined || value === null || value === '') {
    validator.fail(field, 'rule.required');
    return '';
  }
  if (typeof value !== 'string') {
    validator.fail(field, 'rule.string');
    return '';
  }
  // Returned as sent, spaces included: callers trim e-mails and device tokens themselves, while a
  // password has to be compared exactly as typed.
  return value;
}

/**
 * A text field whose surrounding spaces do not count, so one of only spaces is as missing as an
 * empty one.
 */
function trimmedField(validator: Validator, body: Record<string, unknown>, field: string) {
  const value = body[field];
  return textField(validator, { [field]: typeof value === 'string' ? value.trim() : value }, field);
}

function throttled(
  language: Language,
  seconds: number,
  key: 'throttled' | 'passwordThrottled' = 'throttled',
): HttpFailure {
  return new HttpFailure(
    429,
    { message: message(language, key, { seconds }) },
    { 'retry-after': String(seconds) },
  );
}

async function login(state: ServiceState, request: ApiRequest) {
  const { language, clientAddress } = request;
  // Taken before the password check: a reset meanwhile must not find this sign-in in its new world.
  const { limiter, sessions, world } = state;
  // A held address gets 429 whatever it sends, before its body is looked at.
  const wait = limiter.retryAfterSeconds(clientAddress);
  if (wait !== null) throw throttled(language, wait);

  const body = recordOf(request.body);
  const validator = new Validator(language);
  const email = trimmedField(validator, body, 'email');
  const password = textField(validator, body, 'password');
  textField(validator, body, 'device_name');
  if (email !== '' && !isEmailAddress(email)) validator.fail('email', 'rule.email');
  validator.check();

  const admission = limiter.admit({ address: clientAddress, email });
  if (!admission.admitted) throw throttled(language, admission.retryAfterSeconds);

  const account = world.accounts.find(
    (candidate) => candidate.email.toLowerCase() === email.toLowerCase(),
  );
  const matches = await verifyPasswordAsync(password, account?.passwordHash ?? decoyHash);
  if (!account || !matches) {
    admission.settle('failed');
    throw validationFailure(language, { email: [message(language, 'credentials')] });
  }
  if (account.role !== 'manager') {
    admission.settle('refused');
    throw codedFailure(403, message(language, 'roleNotPermitted'), 'ROLE_NOT_PERMITTED');
  }
  if (account.deletionDate !== null) {
    admission.settle('refused');
    throw codedFailure(
      403,
      message(language, 'deletionScheduled', { date: account.deletionDate }),
      'ACCOUNT_DELETION_SCHEDULED',
    );
  }

  admission.settle('succeeded');
  return ok({ token: sessions.issue(account.id), user: userJson(world, account) });
}

function logout(state: ServiceState, request: ApiRequest) {
  // The account is looked up before the token is revoked, because its phone still has to be
  // forgotten afterwards.
  const account = state.account(request);
  const token = bearerTokenOf(request.headers.authorization);
  if (token) state.sessions.revoke(token);
  const deviceToken = recordOf(request.body).device_token;
  // Trimmed as it was when registered, so the phone named is the one forgotten.
  if (typeof deviceToken === 'string') forgetDeviceToken(account, deviceToken.trim());
  return ok({ message: message(request.language, 'signedOut') });
}

function updateDeviceToken(state: ServiceState, request: ApiRequest) {
  const account = state.account(request);
  const validator = new Validator(request.language);
  const deviceToken = trimmedField(validator, recordOf(request.body), 'device_token');
  if (deviceToken.length > 255) validator.fail('device_token', 'rule.max', { max: 255 });
  validator.check();
  claimDeviceToken(state.world, account, deviceToken);
  return ok({ message: message(request.language, 'deviceTokenSaved') });
}

async function deleteAccount(state: ServiceState, request: ApiRequest) {
  const account = state.account(request);
  const { limiter, sessions } = state;
  const { language } = request;
  const validator = new Validator(language);
  const password = textField(validator, recordOf(request.body), 'password');
  validator.check();
  // Held like a sign-in: a session left open must not give endless guesses at the password.
  const admission = limiter.admitConfirmation({
    accountId: account.id,
    token: bearerTokenOf(request.headers.authorization) ?? '',
  });
  if (!admission.admitted) {
    throw throttled(language, admission.retryAfterSeconds, 'passwordThrottled');
  }
  if (!(await verifyPasswordAsync(password, account.passwordHash))) {
    admission.settle('failed');
    throw validationFailure(language, { password: [message(language, 'passwordIncorrect')] });
  }
  admission.settle('succeeded');
  const deletionDate = shiftDay(state.today(), DELETION_GRACE_DAYS);
  account.deletionDate = deletionDate;
  account.deviceTokens = [];
  sessions.revokeAccount(account.id);
  return ok({
    message: message(language, 'deletionRequested', { date: deletionDate }),
    deletion_date: deletionDate,
  });
}

export function accountRoutes(router: Router, state: ServiceState): void {
  router
    .add('POST', '/login', (request) => login(state, request), { public: true })
    .add('POST', '/logout', (request) => logout(state, request))
    .add('GET', '/me', (request) => ok(userJson(state.world, state.account(request))))
    .add('PUT', '/device-token', (request) => updateDeviceToken(state, request))
    .add('DELETE', '/account', (request) => deleteAccount(state, request));
}
