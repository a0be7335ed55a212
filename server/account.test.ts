/**
 * @jest-environment ./jest/http-environment.js
 */
import crypto from 'node:crypto';
import { request } from 'node:http';

import { LOGIN_MAX_ATTEMPTS_PER_ADDRESS } from './auth';
import {
  manualClock,
  refusedAccounts,
  smallWorld,
  startTestService,
  TEST_PASSWORD,
  type TestService,
} from './testing';

/**
 * Months count from zero, so this is 10 March 2026 at 19:00 local time. The deletion dates
 * expected further down are reckoned from it.
 */
const start = new Date(2026, 2, 10, 19, 0);
/**
 * The service reads this clock, so a limit's window passes only when a test calls `time.advance`,
 * and the waits told in `retry-after` come out exact.
 */
const time = manualClock(start);
let service: TestService;

/**
 * The refused accounts are added for the sign-ins that must fail although the password is right.
 */
const scenario = {
  accounts: [...smallWorld.accounts, ...refusedAccounts],
  restaurants: smallWorld.restaurants,
};

beforeAll(async () => {
  service = await startTestService({ clock: time.clock });
});
afterAll(() => service.close());
// One service serves nearly the whole file. Many tests fail sign-ins for the same accounts and
// from the same address on a clock that hardly moves, so each relies on this reset to begin with
// no failures counted.
beforeEach(() => service.reset(scenario));

/**
 * The body is `unknown` so that tests can send incomplete ones; the headers carry a language or a
 * browser's origin.
 */
const login = (body: unknown, headers?: Record<string, string>) =>
  service.call('POST', '/login', { body, headers });

/** A sign-in sent from another loopback address, as a second machine would send it. */
function loginFrom(address: string, body: unknown) {
  const { hostname, port } = new URL(service.url);
  // Kept as text because `content-length` counts bytes, not characters, and must match what is
  // sent.
  const text = JSON.stringify(body);
  return new Promise<{ status: number; retryAfter: string | undefined }>((resolve, reject) => {
    const outgoing = request(
      {
        host: hostname,
        port,
        method: 'POST',
        path: '/login',
        localAddress: address,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) },
      },
      (incoming) => {
        // The answer's body is not needed, but it has to be drained: `end` does not come while
        // data is left unread, and the promise would stay pending.
        incoming.resume();
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            retryAfter: incoming.headers['retry-after'],
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

/** One sign-in of a sequence: from 127.0.0.<from>, with the right password or not. */
interface Step {
  /**
   * The last number of the loopback address, so 2 stands for 127.0.0.2.
   */
  from: number;
  email: string;
  right: boolean;
  /**
   * The status the service must answer to this step, not one that was recorded.
   */
  status: number;
}

const step = (from: number, email: string, right: boolean, status: number): Step => ({
  from,
  email,
  right,
  status,
});
/**
 * Repeats one and the same object, which works because the steps are only read.
 */
const times = (count: number, made: Step): Step[] => Array.from({ length: count }, () => made);
const M = 'm@test.example';
const O = 'o@test.example';

describe('sign-in', () => {
  it('answers a token and the manager with the venues', async () => {
    // The spaces and the capital are deliberate: the address must be trimmed and matched whatever
    // its case, and the answer gives it in the stored form.
    const answer = await login({
      email: ' M@test.example ',
      password: TEST_PASSWORD,
      device_name: 'android',
    });
    expect(answer.status).toBe(200);
    const body = answer.body as { token: string; user: unknown };
    // 43 characters of the URL-safe base64 alphabet are what 32 bytes come to without padding: 256
    // bits at 6 a character, rounded up.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.user).toEqual({
      id: 1,
      name: 'Test Manager',
      email: 'm@test.example',
      restaurants: [
        { id: 1, name: { en: 'Harbour', el: 'Λιμάνι' }, seating_model: 'advanced' },
        { id: 2, name: { en: 'Corner', el: 'Corner' }, seating_model: 'simple' },
      ],
    });
    // The token must work at once, and `/me` must describe the manager exactly as the sign-in did.
    const me = await service.call('GET', '/me', { token: body.token });
    expect(me.body).toEqual(body.user);
  });

  it.each([
    [
      'a wrong password',
      { email: 'm@test.example', password: 'nope', device_name: 'android' },
      ['email'],
    ],
    [
      'an unknown e-mail',
      { email: 'x@test.example', password: TEST_PASSWORD, device_name: 'android' },
      ['email'],
    ],
    ['nothing at all', {}, ['email', 'password', 'device_name']],
    [
      'an address that is not one',
      { email: 'not-an-address', password: 'p', device_name: 'a' },
      ['email'],
    ],
  ])('refuses %s with field errors', async (_, body, fields) => {
    const answer = await login(body);
    expect(answer.status).toBe(422);
    const { message, errors } = answer.body as {
      message: string;
      errors: Record<string, string[]>;
    };
    // Comparing arrays makes the order count too: an empty body must list `email`, then
    // `password`, then `device_name`.
    expect(Object.keys(errors)).toEqual(fields);
    // The general message has to open with the first field's first error. Should that error be
    // missing, `?` stands in so that the check fails.
    expect(message.startsWith(errors[fields[0] as string]?.[0] ?? '?')).toBe(true);
  });

  it.each([
    ['staff@test.example', 'ROLE_NOT_PERMITTED'],
    ['leaving@test.example', 'ACCOUNT_DELETION_SCHEDULED'],
  ])('refuses %s with the code %s once the password is right', async (email, code) => {
    const right = await login({ email, password: TEST_PASSWORD, device_name: 'android' });
    expect(right.status).toBe(403);
    expect(right.body).toMatchObject({ code });
    // With a wrong password these accounts answer 422 like any other, so their role or pending
    // deletion shows only to someone who knows the password.
    const wrong = await login({ email, password: 'nope', device_name: 'android' });
    expect(wrong.status).toBe(422);
  });

  it('words its messages in the language asked for', async () => {
    const answer = await login(
      { email: 'm@test.example', password: 'nope', device_name: 'android' },
      { 'accept-language': 'el-GR,el;q=0.9,en;q=0.8' },
    );
    expect((answer.body as { message: string }).message).toBe(
      'Τα στοιχεία αυτά δεν αντιστοιχούν σε κανέναν λογαριασμό.',
    );
  });

  it('holds an address back after five failures within a minute, then lets it try again', async () => {
    const wrong = { email: 'm@test.example', password: 'nope', device_name: 'android' };
    const right = { ...wrong, password: TEST_PASSWORD };
    // Four failures fall at 0, 10, 20 and 30 seconds, and the fifth below at 40, all within one
    // minute.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await login(wrong)).status).toBe(422);
      time.advance(10_000);
    }
    expect((await login(wrong)).status).toBe(422);

    // Even the right password is refused now. The first failure leaves the window at 60 seconds
    // and the clock stands at 40, hence a wait of 20.
    const held = await login(right);
    expect(held.status).toBe(429);
    expect(held.headers.get('retry-after')).toBe('20');
    expect(held.body).toMatchObject({ message: expect.stringContaining('20 seconds') });

    // This brings the clock to exactly 60 seconds after the first failure, and the told wait must
    // then be enough.
    time.advance(20_000);
    expect((await login(right)).status).toBe(200);
  });

  // Each row is a sequence of sign-ins and one last that shows the outcome. In the second row five
  // addresses fail once each, so only a count kept per account can hold back address 7. In the
  // fourth, address 2 fails eight times, but the good sign-in from address 3 after the first four
  // wipes them, leaving four counted and the last let through. The final row has no failures at
  // all: the address reaches its own limit by good sign-ins, and even another account is held
  // there.
  it.each([
    [
      "a good sign-in to another account leaves the address's failures counted",
      [...times(4, step(1, M, false, 422)), step(1, O, true, 200), step(1, M, false, 422)],
      step(1, M, true, 429),
    ],
    [
      'five failures against one account hold it back from every address',
      [2, 3, 4, 5, 6].map((from) => step(from, M, false, 422)),
      step(7, M, true, 429),
    ],
    [
      "an account's e-mail counts as one whatever its case",
      [
        'M@test.example',
        'm@TEST.example',
        ' m@test.EXAMPLE ',
        'M@TEST.EXAMPLE',
        'm@Test.Example',
      ].map((email, index) => step(index + 2, email, false, 422)),
      step(7, M, true, 429),
    ],
    [
      "a good sign-in forgives its own account's failures from every address",
      [
        ...times(4, step(2, M, false, 422)),
        step(3, M, true, 200),
        ...times(4, step(2, M, false, 422)),
      ],
      step(2, M, true, 200),
    ],
    [
      'good sign-ins count against their address too',
      times(LOGIN_MAX_ATTEMPTS_PER_ADDRESS, step(2, M, true, 200)),
      step(2, O, true, 429),
    ],
  ])('%s', async (_, steps, last) => {
    // The steps go one after another, as each expected status depends on what was counted before
    // it.
    for (const { from, email, right, status } of [...steps, last]) {
      const password = right ? TEST_PASSWORD : 'nope';
      const answer = await loginFrom(`127.0.0.${from}`, { email, password, device_name: 'a' });
      // The address and e-mail are compared along with the status so that a failing run names the
      // step at fault.
      expect({ from, email, status: answer.status }).toEqual({ from, email, status });
      // The clock stands still during the sequence, so the whole minute is left to wait.
      if (status === 429) expect(answer.retryAfter).toBe('60');
    }
    // Held back is only who the limits name: another account from another address still gets in.
    const other = await loginFrom('127.0.0.99', {
      email: O,
      password: TEST_PASSWORD,
      device_name: 'a',
    });
    expect(other.status).toBe(200);
  });

  it("answers other requests while a sign-in's password is being checked", async () => {
    // Fetched before `scrypt` is replaced, so that getting the token cannot be caught by the hold.
    const token = await service.signIn(M);
    // The check is held until the test lets it go, so "while" does not depend on timing.
    const real = crypto.scrypt;
    const held: (() => void)[] = [];
    let started = () => {};
    const checking = new Promise<string>((resolve) => {
      started = () => resolve('checking');
    });
    // The call is stored with its arguments, callback included, and not carried out, so the
    // sign-in stays unanswered until the test runs what is in `held`.
    const spy = jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
      held.push(() => (real as (...rest: unknown[]) => void)(...args));
      started();
    }) as typeof real);
    try {
      const signingIn = login({ email: O, password: TEST_PASSWORD, device_name: 'android' });
      // Proves that the check has begun and the sign-in is still open. Racing the two also means
      // that a sign-in answered without `scrypt` fails the test here instead of leaving it
      // waiting.
      expect(await Promise.race([checking, signingIn])).toBe('checking');
      expect((await service.call('GET', '/me', { token })).status).toBe(200);
      // Runs the real `scrypt` with the stored arguments, so the sign-in ends with a genuine check
      // of the password.
      held.forEach((release) => release());
      expect((await signingIn).status).toBe(200);
    } finally {
      // Done even when an expectation fails; otherwise the sign-ins of later tests would be held
      // with nobody to release them.
      spy.mockRestore();
    }
  });
});

describe('the signed-in account', () => {
  // The requests carry no body, so a route that expects one must still look at the token first and
  // answer 401, not a field error.
  it.each([
    ['POST', '/logout'],
    ['GET', '/me'],
    ['PUT', '/device-token'],
    ['DELETE', '/account'],
    ['GET', '/bookings'],
    ['GET', '/bookings/summary'],
    ['GET', '/bookings/1'],
    ['PUT', '/bookings/1/approve'],
    ['PUT', '/bookings/1/deny'],
    ['PUT', '/bookings/1/attendance'],
    ['GET', '/booking-options'],
    ['POST', '/bookings'],
    ['GET', '/bookings/1/available-tables'],
    ['POST', '/bookings/1/assign-table'],
    ['POST', '/bookings/1/unassign-table'],
    ['GET', '/restaurants/1/tables'],
    ['GET', '/calendar-summary'],
    ['GET', '/statistics'],
  ])('%s %s answers 401 without a valid token', async (method, path) => {
    const none = await service.call(method, path);
    const forged = await service.call(method, path, { token: 'not-a-token' });
    expect([none.status, forged.status]).toEqual([401, 401]);
    expect(none.body).toEqual({ message: 'Unauthenticated.' });
  });

  it('revokes the token on sign-out and forgets the device named', async () => {
    const token = await service.signIn('m@test.example');
    // A second session of the same account, to show that signing out ends only the session whose
    // token was sent.
    const other = await service.signIn('m@test.example');
    await service.call('PUT', '/device-token', {
      token,
      body: { device_token: 'ExponentPushToken[a]' },
    });
    await service.call('PUT', '/device-token', {
      token,
      body: { device_token: 'ExponentPushToken[b]' },
    });
    // A function, so that each use looks the account up anew and sees the state after the latest
    // request.
    const account = () => service.state.world.accounts.find((candidate) => candidate.id === 1);
    expect(account()?.deviceTokens).toEqual(['ExponentPushToken[a]', 'ExponentPushToken[b]']);

    const out = await service.call('POST', '/logout', {
      token,
      body: { device_token: 'ExponentPushToken[a]' },
    });
    expect(out.status).toBe(200);
    expect((await service.call('GET', '/me', { token })).status).toBe(401);
    expect((await service.call('GET', '/me', { token: other })).status).toBe(200);
    // Only the device named in the sign-out goes; the other stays, although the same session
    // registered it.
    expect(account()?.deviceTokens).toEqual(['ExponentPushToken[b]']);
  });

  // Blank values must count as missing: all of these rows expect the same message, that the field
  // is required.
  it.each<[string, Record<string, unknown>]>([
    ['missing', {}],
    ['empty', { device_token: '' }],
    ['only spaces', { device_token: '   ' }],
    ['only tabs and line breaks', { device_token: '\t\n ' }],
  ])('refuses a device token that is %s, and registers nothing', async (_, body) => {
    const token = await service.signIn('m@test.example');
    const answer = await service.call('PUT', '/device-token', { token, body });
    expect(answer.status).toBe(422);
    expect((answer.body as { errors: object }).errors).toEqual({
      device_token: ['The device token field is required.'],
    });
    const account = service.state.world.accounts.find((candidate) => candidate.id === 1);
    // The refusal must come before anything is stored, so no blank entry may be left on the
    // account.
    expect(account?.deviceTokens).toEqual([]);
  });

  it('schedules deletion 30 days ahead only with the right password, and signs out everywhere', async () => {
    const token = await service.signIn('m@test.example');
    const wrong = await service.call('DELETE', '/account', { token, body: { password: 'nope' } });
    expect(wrong.status).toBe(422);
    expect(Object.keys((wrong.body as { errors: object }).errors)).toEqual(['password']);

    const right = await service.call('DELETE', '/account', {
      token,
      body: { password: TEST_PASSWORD },
    });
    expect(right.status).toBe(200);
    // From 10 March, 21 days lead to the 31st and 9 more to 9 April, which makes the 30.
    expect(right.body).toMatchObject({ deletion_date: '2026-04-09' });
    // The token that asked for the deletion is itself no longer valid afterwards.
    expect((await service.call('GET', '/me', { token })).status).toBe(401);
    const again = await login({
      email: 'm@test.example',
      password: TEST_PASSWORD,
      device_name: 'android',
    });
    // A fresh sign-in with the right password now meets the same code as an account that was
    // leaving from the outset.
    expect(again.body).toMatchObject({ code: 'ACCOUNT_DELETION_SCHEDULED' });
  });
});

describe('the password that confirms a deletion', () => {
  const deletion = (token: string, password: string) =>
    service.call('DELETE', '/account', { token, body: { password } });

  /** One try of a sequence: from one of the account's sessions, with the right password or not. */
  interface Try {
    /**
     * An index into the three tokens that the test signs in for, so 0 to 2.
     */
    session: number;
    right: boolean;
    status: number;
  }
  const attempt = (session: number, right: boolean, status: number): Try => ({
    session,
    right,
    status,
  });
  // Session 0 is the default, which suits the rows where it makes no difference who fails.
  const wrongTimes = (count: number, session = 0) =>
    Array.from({ length: count }, () => attempt(session, false, 422));

  // In the last row three failures from session 0 and two from session 1 make five, so session 2
  // is held back without having failed once: the count belongs to the account, not to the token.
  it.each<[string, Try[]]>([
    [
      'four wrong passwords still let the right one through',
      [...wrongTimes(4), attempt(0, true, 200)],
    ],
    [
      'five wrong passwords hold back even the right one',
      [...wrongTimes(5), attempt(0, true, 429)],
    ],
    [
      "wrong passwords from the account's sessions add up",
      [...wrongTimes(3, 0), ...wrongTimes(2, 1), attempt(2, true, 429), attempt(0, true, 429)],
    ],
  ])('%s', async (_, tries) => {
    // Signed in before the first try, so no sign-in falls between the failures being counted.
    const sessions = [await service.signIn(M), await service.signIn(M), await service.signIn(M)];
    for (const { session, right, status } of tries) {
      const answer = await deletion(sessions[session] ?? '', right ? TEST_PASSWORD : 'nope');
      expect({ session, right, status: answer.status }).toEqual({ session, right, status });
      // No time passes between the tries, so the wait is the full 60 seconds in both the header
      // and the message.
      if (status === 429) {
        expect(answer.headers.get('retry-after')).toBe('60');
        expect(answer.body).toEqual({
          message: 'Too many password attempts. Please try again in 60 seconds.',
        });
      }
    }
    // Another account is held by its own tries only.
    expect((await deletion(await service.signIn(O), TEST_PASSWORD)).status).toBe(200);
  });

  it('lets the right password through again once the window has passed', async () => {
    const token = await service.signIn(M);
    // Failures at 0, 10, 20 and 30 seconds, with a fifth at 40, leave 20 seconds until the first
    // is a minute old.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await deletion(token, 'nope')).status).toBe(422);
      time.advance(10_000);
    }
    expect((await deletion(token, 'nope')).status).toBe(422);

    const held = await deletion(token, TEST_PASSWORD);
    expect(held.status).toBe(429);
    expect(held.headers.get('retry-after')).toBe('20');
    // The status alone would not show it: a request that is held back must also leave the account
    // unscheduled, even with the right password.
    expect(
      service.state.world.accounts.find((account) => account.id === 1)?.deletionDate,
    ).toBeNull();

    time.advance(20_000);
    const right = await deletion(token, TEST_PASSWORD);
    expect(right.status).toBe(200);
    expect(right.body).toMatchObject({ deletion_date: '2026-04-09' });
  });

  it('counts checks that run at the same time, so they cannot all slip in under the limit', async () => {
    const token = await service.signIn(M);
    // Sent without waiting for one another. If a try were counted only after its password check
    // had finished, all eight could see a count below five and get their 422.
    const answers = await Promise.all(Array.from({ length: 8 }, () => deletion(token, 'nope')));
    // Which five get through is not fixed, so the statuses are sorted before comparing. The
    // default sort compares as text, which gives the right order for numbers of three digits.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([422, 422, 422, 422, 422, 429, 429, 429]);
  });

  it('words the refusal in the language asked for', async () => {
    const token = await service.signIn(M);
    // Five failures use up the limit, so the request after them meets the refusal whose wording is
    // tested.
    for (let attempt = 0; attempt < 5; attempt += 1) await deletion(token, 'nope');
    const held = await service.call('DELETE', '/account', {
      token,
      body: { password: TEST_PASSWORD },
      headers: { 'accept-language': 'el' },
    });
    expect(held.body).toEqual({
      message: 'Πάρα πολλές προσπάθειες κωδικού. Δοκιμάστε ξανά σε 60 δευτερόλεπτα.',
    });
  });
});

describe('browsers', () => {
  it('lets the app on this machine send its headers and read retry-after', async () => {
    // What a browser sends ahead of a request that carries an `Authorization` header: it goes on
    // only if the answer allows the origin, the method and the headers.
    const preflight = await service.call('OPTIONS', '/bookings', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,accept-language',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Accept-Language/);
    expect(preflight.headers.get('access-control-allow-credentials')).toBeNull();

    // Another local host and port than above, and a sign-in that is refused: the header must be
    // there on errors too. Scripts from another origin can read `retry-after` only when it is
    // exposed like this.
    const answer = await login({}, { origin: 'http://127.0.0.1:9000' });
    expect(answer.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });

  // The second begins like the local origin but is another host, so comparing only the beginning
  // would let it in. `null` is what browsers send for a page without an origin of its own, such as
  // a sandboxed frame.
  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives %s no access',
    async (origin) => {
      const answer = await login({}, { origin });
      // The request is still answered; it is the missing header that makes the browser keep the
      // answer from the page.
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('allows exactly the origins of the setting when one is given', async () => {
    // Needs a service of its own because the setting is given at the start. The `*` in the list
    // must not act as a wildcard, and the local origin, allowed without the setting, has to be
    // refused now that it is not listed.
    const strict = await startTestService({ allowedOrigins: 'https://host.example, *' });
    try {
      const listed = await strict.call('GET', '/me', {
        headers: { origin: 'https://host.example' },
      });
      const local = await strict.call('GET', '/me', {
        headers: { origin: 'http://localhost:8081' },
      });
      expect(listed.headers.get('access-control-allow-origin')).toBe('https://host.example');
      expect(local.headers.get('access-control-allow-origin')).toBeNull();
    } finally {
      // `afterAll` closes only the shared service, so this one has to be closed here, also when an
      // expectation fails.
      await strict.close();
    }
  });
});
