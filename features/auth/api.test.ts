/**
 * @jest-environment ./jest/http-environment.js
 */
import { HttpError, isHttpError } from '@/api';
import { i18n, initI18n } from '@/i18n';
import {
  type LoggedRequest,
  refusedAccounts,
  smallWorld,
  startTestService,
  TEST_PASSWORD,
  type TestService,
} from '@/server/testing';
import { portalPage, reachLocalService, replaceNextAnswer } from '@/testing/localService';

import { deleteAccount, getMe, login, logout, updateDeviceToken } from './api';
import { readLoginFailure } from './loginRules';

const scenario = { ...smallWorld, accounts: [...smallWorld.accounts, ...refusedAccounts] };

let service: TestService;
let token: string | null;

beforeAll(async () => {
  initI18n();
  service = await startTestService();
  reachLocalService(service, () => token);
});
afterAll(() => service.close());

beforeEach(async () => {
  replaceNextAnswer(null);
  await service.reset(scenario);
  token = null;
});

async function sent(): Promise<LoggedRequest[]> {
  return service.requests();
}

async function signedIn(): Promise<string> {
  token = await service.signIn('m@test.example');
  await service.forgetRequests();
  return token;
}

const deviceTokens = () => service.state.world.accounts.find((a) => a.id === 1)?.deviceTokens;

async function fault(plan: Record<string, unknown>) {
  const answer = await service.call('POST', '/__control/faults', { body: plan });
  expect(answer.status).toBe(201);
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (failure) {
    return failure;
  }
  throw new Error('expected the call to fail');
}

describe('login', () => {
  it('sends the three fields and gives a token that works and the whole profile', async () => {
    const signIn = await login('m@test.example', TEST_PASSWORD, 'android');
    expect(await sent()).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/login',
        body: { email: 'm@test.example', password: '[redacted]', device_name: 'android' },
      }),
    ]);
    expect(signIn.user).toMatchObject({ name: 'Test Manager', email: 'm@test.example' });
    expect(signIn.user.restaurants.map((restaurant) => restaurant.id)).toEqual([1, 2]);

    token = signIn.token;
    expect(await getMe()).toEqual({ user: signIn.user, restaurants: signIn.user.restaurants });
  });

  it.each([
    [
      'a wrong password',
      'm@test.example',
      'nope',
      'That email and password do not match an account.',
    ],
    [
      'an unknown address',
      'x@test.example',
      TEST_PASSWORD,
      'That email and password do not match an account.',
    ],
    [
      'a staff account',
      'staff@test.example',
      TEST_PASSWORD,
      'This account cannot sign in to the manager app.',
    ],
    [
      'an account waiting to be deleted',
      'leaving@test.example',
      TEST_PASSWORD,
      'This account is scheduled for deletion. Log in on the website to cancel it.',
    ],
  ])('reads the refusal of %s', async (_name, email, password, text) => {
    const failure = await failureOf(login(email, password, 'android'));
    const { errors, notice } = readLoginFailure(failure, i18n.getFixedT('en'));
    expect(errors.password ?? notice).toBe(text);
  });

  it('reads the hold after repeated wrong passwords as a wait in seconds', async () => {
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await failureOf(login('m@test.example', 'nope', 'android'));
    }
    const failure = await failureOf(login('m@test.example', TEST_PASSWORD, 'android'));
    expect(failure).toMatchObject({ status: 429 });
    expect(readLoginFailure(failure, i18n.getFixedT('en')).notice).toMatch(
      /Try again in \d+ seconds?\.$/,
    );
  });

  it.each([
    ['no token', { user: { name: 'A', email: 'a@b.c', restaurants: [] } }],
    ['an empty token', { token: '', user: { name: 'A', email: 'a@b.c', restaurants: [] } }],
    ['no profile', { token: 'forged' }],
    ['a list', [{ token: 'forged' }]],
  ])('rejects a success with %s', async (_name, body) => {
    await fault({ method: 'POST', path: '/login', status: 200, body });
    const failure = await failureOf(login('m@test.example', TEST_PASSWORD, 'android'));
    expect(isHttpError(failure)).toBe(false);
    expect(String(failure)).not.toContain('forged');
  });
});

describe('logout', () => {
  it('asks the server to forget the device named and ends the session', async () => {
    await signedIn();
    await updateDeviceToken('ExponentPushToken[a]');
    await updateDeviceToken('ExponentPushToken[b]');
    await logout('ExponentPushToken[a]');

    // The service's log keeps push tokens out of sight; which one was forgotten shows in its state.
    const named = { device_token: '[redacted]' };
    expect(await sent()).toEqual([
      expect.objectContaining({ method: 'PUT', path: '/device-token', body: named }),
      expect.objectContaining({ method: 'PUT', body: named }),
      expect.objectContaining({ method: 'POST', path: '/logout', body: named }),
    ]);
    expect(deviceTokens()).toEqual(['ExponentPushToken[b]']);
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
  });

  it('sends an empty object without a device token', async () => {
    await signedIn();
    await logout();
    expect(await sent()).toEqual([
      expect.objectContaining({ method: 'POST', path: '/logout', body: {} }),
    ]);
  });
});

describe.each<[string, () => Promise<unknown>, () => Promise<unknown>, unknown]>([
  ['logout', () => logout(), () => getMe().catch((failure: unknown) => failure), { status: 401 }],
  [
    'updateDeviceToken',
    () => updateDeviceToken('ExponentPushToken[c]'),
    async () => deviceTokens(),
    ['ExponentPushToken[c]'],
  ],
])('%s, once the service has done it', (_name, call, readBack, after) => {
  it.each<[string, (() => Response) | null]>([
    ['200 with a page that is not JSON', portalPage],
    ['204 with no body', () => new Response(null, { status: 204 })],
    ['the service’s own JSON answer', null],
  ])('succeeds on %s', async (_answer, replace) => {
    await signedIn();
    replaceNextAnswer(replace);
    await expect(call()).resolves.toBeUndefined();
    expect(await readBack()).toMatchObject(after as object);
  });
});

it('getMe rejects a success whose body is not JSON', async () => {
  await signedIn();
  replaceNextAnswer(portalPage);
  await expect(getMe()).rejects.toMatchObject({ status: 200, reason: 'unreadable-body' });
});

it('login rejects a success whose body is not JSON, as one without a token', async () => {
  replaceNextAnswer(portalPage);
  const failure = await failureOf(login('m@test.example', TEST_PASSWORD, 'android'));
  expect(String(failure)).toContain('no token');
  expect(readLoginFailure(failure, i18n.getFixedT('en')).notice).toBe(
    'Something went wrong. Try again.',
  );
});

describe('updateDeviceToken', () => {
  it('rejects with the server’s field error for a token that is too long', async () => {
    await signedIn();
    const failure = await failureOf(updateDeviceToken('x'.repeat(256)));
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 422 });
    expect(deviceTokens()).toEqual([]);
  });
});

describe('deleteAccount', () => {
  it('sends the password in the body and gives the day of deletion', async () => {
    await signedIn();
    await expect(deleteAccount(TEST_PASSWORD)).resolves.toEqual({ deletion_date: '2026-04-09' });
    expect(await sent()).toEqual([
      expect.objectContaining({
        method: 'DELETE',
        path: '/account',
        body: { password: '[redacted]' },
      }),
    ]);
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
  });

  it('rejects a wrong password with the server’s field error', async () => {
    await signedIn();
    await expect(deleteAccount('nope')).rejects.toMatchObject({
      status: 422,
      body: { errors: { password: [expect.any(String)] } },
    });
    await expect(getMe()).resolves.toMatchObject({ user: { email: 'm@test.example' } });
  });

  it.each<[string, (() => Response) | null]>([
    ['200 with a page that is not JSON', portalPage],
    ['204 with no body', () => new Response(null, { status: 204 })],
  ])('an accepted request answered with %s resolves with no date', async (_name, replace) => {
    await signedIn();
    replaceNextAnswer(replace);
    await expect(deleteAccount(TEST_PASSWORD)).resolves.toEqual({ deletion_date: null });
    await expect(getMe()).rejects.toMatchObject({ status: 401 });
  });

  it.each([
    ['without a date', { message: 'Scheduled.' }],
    ['with a date that is not a text', { deletion_date: 20260409 }],
    ['with an empty body', null],
  ])('an accepted request %s resolves with no date', async (_name, body) => {
    await signedIn();
    await fault({ method: 'DELETE', path: '/account', status: 200, body });
    await expect(deleteAccount(TEST_PASSWORD)).resolves.toEqual({ deletion_date: null });
  });
});
