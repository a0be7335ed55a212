/**
 * @jest-environment ./jest/http-environment.js
 */
import {
  manualClock,
  refusedAccounts,
  smallWorld,
  startTestService,
  TEST_PASSWORD,
  type TestService,
} from './testing';

const start = new Date(2026, 2, 10, 19, 0);
const time = manualClock(start);
let service: TestService;

const scenario = {
  accounts: [...smallWorld.accounts, ...refusedAccounts],
  restaurants: smallWorld.restaurants,
};

beforeAll(async () => {
  service = await startTestService({ clock: time.clock });
});
afterAll(() => service.close());
beforeEach(() => service.reset(scenario));

const login = (body: unknown, headers?: Record<string, string>) =>
  service.call('POST', '/login', { body, headers });

describe('sign-in', () => {
  it('answers a token and the manager with the venues', async () => {
    const answer = await login({
      email: ' M@test.example ',
      password: TEST_PASSWORD,
      device_name: 'android',
    });
    expect(answer.status).toBe(200);
    const body = answer.body as { token: string; user: unknown };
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
    expect(Object.keys(errors)).toEqual(fields);
    expect(message.startsWith(errors[fields[0] as string]?.[0] ?? '?')).toBe(true);
  });

  it.each([
    ['staff@test.example', 'ROLE_NOT_PERMITTED'],
    ['leaving@test.example', 'ACCOUNT_DELETION_SCHEDULED'],
  ])('refuses %s with the code %s once the password is right', async (email, code) => {
    const right = await login({ email, password: TEST_PASSWORD, device_name: 'android' });
    expect(right.status).toBe(403);
    expect(right.body).toMatchObject({ code });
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
    for (let attempt = 0; attempt < 4; attempt += 1) {
      expect((await login(wrong)).status).toBe(422);
      time.advance(10_000);
    }
    expect((await login(wrong)).status).toBe(422);

    const held = await login(right);
    expect(held.status).toBe(429);
    expect(held.headers.get('retry-after')).toBe('20');
    expect(held.body).toMatchObject({ message: expect.stringContaining('20 seconds') });

    time.advance(20_000);
    expect((await login(right)).status).toBe(200);
  });
});

describe('the signed-in account', () => {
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
    const other = await service.signIn('m@test.example');
    await service.call('PUT', '/device-token', {
      token,
      body: { device_token: 'ExponentPushToken[a]' },
    });
    await service.call('PUT', '/device-token', {
      token,
      body: { device_token: 'ExponentPushToken[b]' },
    });
    const account = () => service.state.world.accounts.find((candidate) => candidate.id === 1);
    expect(account()?.deviceTokens).toEqual(['ExponentPushToken[a]', 'ExponentPushToken[b]']);

    const out = await service.call('POST', '/logout', {
      token,
      body: { device_token: 'ExponentPushToken[a]' },
    });
    expect(out.status).toBe(200);
    expect((await service.call('GET', '/me', { token })).status).toBe(401);
    expect((await service.call('GET', '/me', { token: other })).status).toBe(200);
    expect(account()?.deviceTokens).toEqual(['ExponentPushToken[b]']);
  });

  it('refuses a device token that is missing', async () => {
    const token = await service.signIn('m@test.example');
    const answer = await service.call('PUT', '/device-token', { token, body: {} });
    expect(answer.status).toBe(422);
    expect(Object.keys((answer.body as { errors: object }).errors)).toEqual(['device_token']);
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
    expect(right.body).toMatchObject({ deletion_date: '2026-04-09' });
    expect((await service.call('GET', '/me', { token })).status).toBe(401);
    const again = await login({
      email: 'm@test.example',
      password: TEST_PASSWORD,
      device_name: 'android',
    });
    expect(again.body).toMatchObject({ code: 'ACCOUNT_DELETION_SCHEDULED' });
  });
});

describe('browsers', () => {
  it('lets the app on this machine send its headers and read retry-after', async () => {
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

    const answer = await login({}, { origin: 'http://127.0.0.1:9000' });
    expect(answer.headers.get('access-control-expose-headers')).toBe('Retry-After');
  });

  it.each(['https://evil.example', 'http://localhost.evil.example', 'null'])(
    'gives %s no access',
    async (origin) => {
      const answer = await login({}, { origin });
      expect(answer.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('allows exactly the origins of the setting when one is given', async () => {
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
      await strict.close();
    }
  });
});
