/**
 * @jest-environment ./jest/http-environment.js
 */
import { Agent, request } from 'node:http';
import type { Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import {
  LOGGED_BODY_CHARS,
  loggableBody,
  loggableHeaders,
  pathPattern,
  REQUEST_LOG_LIMIT,
  type LoggedRequest,
} from './faults';
import { languageOf } from './http';
import { smallWorld, startTestService, TEST_PASSWORD, type TestService } from './testing';

/**
 * Called directly where a test must give up by itself, since it accepts an abort signal.
 */
declare const __platformFetch: typeof fetch;

let service: TestService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
// The reset also drops plans left by an earlier test, which could otherwise answer this sign-in or
// the next test's requests. The token is taken afterwards, from the world the test will use.
beforeEach(async () => {
  await service.reset(smallWorld);
  token = await service.signIn('m@test.example');
});

/**
 * Returns the service's answer unchecked, so a test can also look at a refusal. A plan without
 * `times` serves one matching request and is then used up, which several tests rely on when they
 * repeat a call.
 */
const fault = (plan: Record<string, unknown>) =>
  service.call('POST', '/__control/faults', { body: plan });
/**
 * Reads `token` at each call, so it follows a new sign-in made within a test.
 */
const me = () => service.call('GET', '/me', { token });

/** A GET over `agent`'s connections: its status, how the service left the connection, the socket. */
function getOver(agent: Agent, path: string) {
  const { hostname, port } = new URL(service.url);
  // Resolves only once the answer has been read to its end, when a kept connection can go back to
  // the agent, so a following call can reuse it. A connection that breaks before an answer rejects
  // instead.
  return new Promise<{ status: number; connection?: string; socket: Socket }>((resolve, reject) => {
    const outgoing = request(
      { host: hostname, port, path, agent, headers: { authorization: `Bearer ${token}` } },
      (incoming) => {
        // Taken now: the agent takes the socket back at the end of the answer.
        const { socket } = incoming;
        // Nobody reads the body, but it must be drained: without this the 'end' event would not
        // come and the promise would stay pending.
        incoming.resume();
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 0,
            connection: incoming.headers.connection,
            socket,
          }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

describe('planned faults', () => {
  it('answers the given status, body and headers for the next N matching requests', async () => {
    await fault({
      method: 'GET',
      path: '/me',
      times: 2,
      status: 429,
      body: { message: 'Slow down' },
      headers: { 'retry-after': '0.2' },
    });
    // Sent one after another, so the count is exact: the first two use up `times: 2` and the third
    // reaches the real handler, which gives 200.
    const answers = [await me(), await me(), await me()];
    expect(answers.map((answer) => answer.status)).toEqual([429, 429, 200]);
    expect(answers[0]?.body).toEqual({ message: 'Slow down' });
    expect(answers[0]?.headers.get('retry-after')).toBe('0.2');
  });

  it('still lets the browser read a faked answer', async () => {
    // No method is given, so the plan matches the POST below by its path alone.
    await fault({ path: '/login', status: 500 });
    const answer = await service.call('POST', '/login', {
      body: {},
      headers: { origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(500);
    // A page on another origin cannot read an answer without this header, not even its status, so
    // a faked failure would look like a network error to the app.
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('matches by method and by a path pattern', async () => {
    await fault({ method: 'PUT', path: '/bookings/*/approve', status: 409 });
    // This request differs from the plan in method and in path, so it gets the service's own 404
    // and leaves the plan unused for the PUT that follows.
    expect((await service.call('GET', '/bookings/5', { token })).status).toBe(404);
    expect((await service.call('PUT', '/bookings/5/approve', { token })).status).toBe(409);
  });

  it('delays an answer that then arrives as usual', async () => {
    await fault({ path: '/me', delay_ms: 150 });
    const started = Date.now();
    const answer = await me();
    expect(answer.status).toBe(200);
    // The bound is 10 ms under the planned 150, because timers and the clock round to whole
    // milliseconds and may measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('drops the connection', async () => {
    await fault({ path: '/me', drop: true });
    await expect(me()).rejects.toThrow();
    // The single use was spent on the dropped request, so the same call now succeeds.
    expect((await me()).status).toBe(200);
  });

  it('does the work, then drops the connection without answering', async () => {
    await fault({ method: 'DELETE', path: '/account', drop_after: true });
    const deletion = () =>
      service.call('DELETE', '/account', { token, body: { password: TEST_PASSWORD } });
    await expect(deletion()).rejects.toThrow();
    // The deletion went through: it ended the session the request was made with.
    expect((await me()).status).toBe(401);
    // The plan is spent, so this one is answered: the same 401, as the token's session is gone.
    // With plain `drop`, the account would still be there and the deletion would go through.
    expect((await deletion()).status).toBe(401);
  });

  it('does the work, then holds the answer until the caller gives up', async () => {
    await fault({ method: 'DELETE', path: '/account', hang_after: true });
    // The answer is held for as long as the caller waits, so the caller sets the limit: half a
    // second leaves time for the deletion to be done first.
    const deletion = __platformFetch(`${service.url}/account`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ password: TEST_PASSWORD }),
      signal: AbortSignal.timeout(500),
    });
    await expect(deletion).rejects.toThrow(/abort|timeout/i);
    // The caller saw only a time-out, yet the session is gone, so the work was finished before the
    // answer was held back.
    expect((await me()).status).toBe(401);
  });

  // A browser sends a request again when a connection it had kept open closes without an answer.
  it.each([[{ drop: true }], [{ drop_after: true }]])(
    'keeps no connection open while %j waits, so its request is sent once',
    async (plan) => {
      // Keep-alive makes the agent hold on to its connection and use it for the next request, as a
      // browser does.
      const agent = new Agent({ keepAlive: true });
      try {
        const kept = await getOver(agent, '/me');
        expect(kept.connection).toBe('keep-alive');
        // Listens before the plan is made, since the service may close the idle connection while
        // it is still taking the plan in.
        const closed = new Promise((resolve) => kept.socket.once('close', resolve));
        await fault({ method: 'GET', path: '/bookings', ...plan });
        // At once, not when the service's idle time-out (5 s) would close it anyway.
        const keptState = await Promise.race([closed.then(() => 'closed'), sleep(1_000, 'open')]);
        expect(keptState).toBe('closed');
        // A request the plan does not match is still answered in full, but with `connection:
        // close`, so no idle connection is left for the planned request to go out on.
        expect(await getOver(agent, '/me')).toMatchObject({ status: 200, connection: 'close' });

        await expect(getOver(agent, '/bookings')).rejects.toThrow();
        const sent = await service.requests();
        // A request sent again by the client would show as a second entry here, even though the
        // caller saw just one failure.
        expect(sent.filter(({ path }) => path === '/bookings')).toHaveLength(1);
        // With the plan used up, connections are kept open again.
        expect((await getOver(agent, '/me')).connection).toBe('keep-alive');
      } finally {
        // Runs after a failed check too, so no idle connection to the service outlives the test.
        agent.destroy();
      }
    },
  );

  it('never answers, until the caller gives up', async () => {
    await fault({ path: '/me', hang: true });
    const request = __platformFetch(`${service.url}/me`, {
      headers: { authorization: `Bearer ${token}` },
      signal: AbortSignal.timeout(300),
    });
    await expect(request).rejects.toThrow(/abort|timeout/i);
  });

  // Each plan breaks one rule: a path starts with a slash, something must be planned, a status of
  // 101 or 700 will not do, `times` is at least one, headers must be valid to send, and
  // `drop_after` and `hang_after` take a real true and go with neither each other nor `status`,
  // `drop` or `hang`, as the work's own answer is what they withhold.
  it.each([
    [{ path: 'me', status: 500 }],
    [{ path: '/me' }],
    [{ path: '/me', status: 700 }],
    [{ path: '/me', status: 500, times: 0 }],
    [{ path: '/me', status: 101 }],
    [{ path: '/me', status: 500, headers: { 'bad name': 'x' } }],
    [{ path: '/me', status: 500, headers: { 'x-split': 'one\r\ntwo: three' } }],
    [{ path: '/me', drop_after: 'yes' }],
    [{ path: '/me', drop_after: true, status: 500 }],
    [{ path: '/me', drop_after: true, drop: true }],
    [{ path: '/me', drop_after: true, hang: true }],
    [{ path: '/me', hang_after: true, status: 500 }],
    [{ path: '/me', hang_after: true, drop_after: true }],
    [{ path: '/me', hang_after: true, hang: true }],
  ])('refuses the plan %j', async (plan) => {
    expect((await fault(plan)).status).toBe(400);
  });

  it('forgets every plan on a reset', async () => {
    await fault({ path: '/me', status: 500 });
    await service.reset(smallWorld);
    token = await service.signIn('m@test.example');
    // The plan was never used before the reset, so a 200 here shows that it was dropped, not
    // spent.
    expect((await me()).status).toBe(200);
  });
});

describe('the request log', () => {
  it('records what the app sent without its secrets', async () => {
    // Empties the log so that entries 0 and 1 are the two calls below. Calls to the control paths
    // are not logged themselves, or this one and the reading of the log would show up in the list.
    await service.call('DELETE', '/__control/requests');
    await service.call('POST', '/login', {
      body: { email: 'm@test.example', password: TEST_PASSWORD, device_name: 'android' },
    });
    await service.call('GET', '/bookings', {
      token,
      query: 'status%5B%5D=pending&status%5B%5D=confirmed&per_page=1',
      headers: { 'accept-language': 'el' },
    });
    const log = (await service.call('GET', '/__control/requests')).body as {
      method: string;
      path: string;
      query: string;
      headers: Record<string, string>;
      body: unknown;
    }[];
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'POST /login',
      'GET /bookings',
    ]);
    expect(log[0]?.body).toEqual({
      email: 'm@test.example',
      password: '[redacted]',
      device_name: 'android',
    });
    // The query is kept as it was sent, still percent-encoded, so a test can check the exact form
    // the app uses for lists.
    expect(log[1]?.query).toBe('status%5B%5D=pending&status%5B%5D=confirmed&per_page=1');
    expect(log[1]?.headers).toMatchObject({
      authorization: 'Bearer [redacted]',
      'accept-language': 'el',
    });
    // Searches the whole log as text, so a secret kept in a field not checked above is found too.
    expect(JSON.stringify(log)).not.toContain(token);
    expect(JSON.stringify(log)).not.toContain(TEST_PASSWORD);
  });
});

const logged = async () =>
  (await service.call('GET', '/__control/requests')).body as LoggedRequest[];

describe('what the request log keeps of a secret', () => {
  // Each row gives what is sent and the part of the log entry it must leave. The scheme in front
  // of a token survives only in the plain form "Bearer", one space, token; anything else in that
  // header is hidden whole, since any piece of it could be the secret.
  it.each<[string, { query?: string; headers?: Record<string, string>; body?: unknown }, object]>([
    [
      'a token after a tab',
      { headers: { authorization: 'Bearer\tS3cr3t' } },
      { headers: { authorization: '[redacted]' } },
    ],
    [
      'a token without a scheme',
      { headers: { authorization: 'S3cr3t' } },
      { headers: { authorization: '[redacted]' } },
    ],
    [
      'a token with a space in it',
      { headers: { authorization: 'S3cr3t more' } },
      { headers: { authorization: '[redacted]' } },
    ],
    [
      'cookies',
      { headers: { cookie: 'session=S3cr3t; theme=S3cr3t' } },
      { headers: { cookie: 'session=[redacted]; theme=[redacted]' } },
    ],
    [
      'a header named for a token',
      { headers: { 'x-auth-token': 'S3cr3t' } },
      { headers: { 'x-auth-token': '[redacted]' } },
    ],
    [
      'a header named for a key',
      { headers: { 'X-Api-Key': 'S3cr3t' } },
      { headers: { 'x-api-key': '[redacted]' } },
    ],
    [
      'a query parameter',
      { query: 'per_page=1&Token=S3cr3t' },
      { query: 'per_page=1&Token=[redacted]' },
    ],
    [
      'a query parameter named for a key',
      { query: 'api_key=S3cr3t&page=1' },
      { query: 'api_key=[redacted]&page=1' },
    ],
    [
      'a field named for a key',
      { body: { apiKey: 'S3cr3t', keyboard: 'qwerty' } },
      { body: { apiKey: '[redacted]', keyboard: 'qwerty' } },
    ],
    [
      'fields of any case',
      {
        body: {
          Password: 'S3cr3t',
          current_password: 'S3cr3t',
          new_password: 'S3cr3t',
          email: 'm@test.example',
        },
      },
      {
        body: {
          Password: '[redacted]',
          current_password: '[redacted]',
          new_password: '[redacted]',
          email: 'm@test.example',
        },
      },
    ],
    [
      'tokens deep in a body',
      { body: { devices: [{ device_token: 'S3cr3t', device_name: 'android' }] } },
      { body: { devices: [{ device_token: '[redacted]', device_name: 'android' }] } },
    ],
  ])('%s', async (_, sent, kept) => {
    await service.call('DELETE', '/__control/requests');
    // The answer is not looked at: a request is logged whatever the service makes of it, and these
    // carry no valid token.
    await service.call('POST', '/bookings', sent);
    const [entry] = await logged();
    // This compares only the fields the row names; the next check covers the rest of the entry.
    expect(entry).toMatchObject(kept);
    expect(JSON.stringify(entry)).not.toContain('S3cr3t');
  });
});

describe('which headers the request log hides', () => {
  // Any header named for a key, token, secret, password, cookie or authorization, however spelled;
  // "key" counts as a word or the end of one, not as the start of a longer word.
  it.each<[string, boolean]>([
    ['x-api-key', true],
    ['apikey', true],
    ['x-apikey', true],
    ['api_key', true],
    ['x-auth-token', true],
    ['x-csrf-token', true],
    ['x-amz-security-token', true],
    ['x-secret', true],
    ['x-client-secret', true],
    ['x-password', true],
    ['private.key', true],
    ['authorization', true],
    ['proxy-authorization', true],
    ['x-proxy-authorization', true],
    ['cookie', true],
    ['set-cookie', true],
    ['x-credentials', true],
    ['accept', false],
    ['accept-language', false],
    ['content-type', false],
    ['keyboard-layout', false],
    ['x-keystone-region', false],
    ['x-request-id', false],
    ['user-agent', false],
  ])('%s hidden: %s', (name, hidden) => {
    // Calls the function directly, so each name is tried without a request and without headers a
    // client would add.
    const kept = loggableHeaders({ [name]: 'S3cr3t' })[name];
    expect(kept === 'S3cr3t').toBe(!hidden);
    // Also catches a hidden header that was left out altogether: undefined differs from the secret
    // and would pass the check above.
    if (hidden) expect(kept).toContain('[redacted]');
  });

  // A cookie's name is kept because it helps in reading the log. A part without an equals sign has
  // no name to keep, and may itself be the secret.
  it.each([
    ['keeps the names of cookies', 'a=S3cr3t; b=S3cr3t', 'a=[redacted]; b=[redacted]'],
    ['hides a cookie without a name whole', 'S3cr3t; b=S3cr3t', '[redacted]; b=[redacted]'],
  ])('%s', (_, value, kept) => {
    expect(loggableHeaders({ cookie: value }).cookie).toBe(kept);
  });

  it('hides every value of a header sent more than once', () => {
    // Node gives a repeated set-cookie as a list. Each value is redacted by itself and the results
    // are joined with a comma.
    expect(loggableHeaders({ 'set-cookie': ['a=S3cr3t', 'b=S3cr3t'] })['set-cookie']).toBe(
      'a=[redacted], b=[redacted]',
    );
  });
});

describe('the size of the request log', () => {
  it('keeps the latest requests only', async () => {
    await service.call('DELETE', '/__control/requests');
    // Sends one request more than the log holds, numbered from 0 up to the limit itself. The
    // oldest, n=0, must be pushed out, so the first entry left is n=1.
    for (let sent = 0; sent <= REQUEST_LOG_LIMIT; sent += 1) {
      await service.call('GET', '/me', { query: `n=${sent}` });
    }
    const log = await logged();
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0]?.query).toBe('n=1');
  });

  it('keeps the start of a long body, redacted and marked as cut', async () => {
    await service.call('DELETE', '/__control/requests');
    await service.call('POST', '/bookings', {
      body: { password: 'S3cr3t', notes: 'x'.repeat(20_000) },
    });
    const [entry] = await logged();
    expect(entry?.body_truncated).toBe(true);
    // The secret is replaced before the text is cut. In the other order, the cut could leave JSON
    // that no longer parses, with the password still in it. A cut body is kept as a string, so the
    // closing quote and brace are missing here.
    expect(entry?.body).toBe(
      `{"password":"[redacted]","notes":"${'x'.repeat(20_000)}`.slice(0, LOGGED_BODY_CHARS),
    );
  });

  it('redacts a body of any depth without running out of stack', () => {
    let body: unknown = { token: 'S3cr3t' };
    // The secret lies under 10,000 objects, deep enough to trouble a function that calls itself
    // for each level. Only its absence is checked, so how much of the nesting is kept stays open.
    for (let level = 0; level < 10_000; level += 1) body = { inner: body };
    expect(JSON.stringify(loggableBody(body))).not.toContain('S3cr3t');
  });
});

describe('bookings made by guests', () => {
  it('adds a pending request and the push the managers of the venue would get', async () => {
    // The device is registered first because a push takes its device tokens when the booking is
    // added; a token stored later would not be in it.
    await service.call('PUT', '/device-token', {
      token,
      body: { device_token: 'ExponentPushToken[x]' },
    });
    const made = await service.call('POST', '/__control/guest-booking', {
      body: { restaurant_id: 1, day: 2, time: '20:00', number_of_guests: 3, customer_name: 'Lena' },
    });
    expect(made.status).toBe(201);
    const booking = made.body as { id: number; status: string; booking_date: string };
    // Days count from the scenario's own today, 2026-03-10, so day 2 is 2026-03-12, whatever the
    // real date is.
    expect(booking).toMatchObject({ status: 'pending', booking_date: '2026-03-12' });

    // Read back through the manager's route, which shows that the guest's booking is stored and
    // visible to the app, not just echoed.
    const read = await service.call('GET', `/bookings/${booking.id}`, { token });
    expect(read.body).toMatchObject({ customer_name: 'Lena', number_of_guests: 3 });
    const pushes = (await service.call('GET', '/__control/notifications')).body;
    expect(pushes).toEqual([
      expect.objectContaining({
        deviceTokens: ['ExponentPushToken[x]'],
        data: { type: 'new_booking', booking_id: booking.id, restaurant_id: 1 },
      }),
    ]);
  });

  it('defaults to the next time slot today at the first venue', async () => {
    // An empty body leaves venue, day and time to the service. The time comes back with seconds,
    // as 19:00:00, though scenarios write 19:00.
    const made = await service.call('POST', '/__control/guest-booking', { body: {} });
    expect(made.body).toMatchObject({
      restaurant_id: 1,
      booking_date: '2026-03-10',
      timeslot: { time: '19:00:00' },
    });
  });
});

describe('scenarios', () => {
  // Each scenario is the valid small world with one thing wrong, so the refusal can only be about
  // that. The pattern is what the message must contain: for a bad booking time, even its place in
  // the list, as in bookings[0].time.
  it.each([
    [
      'a booking at an unknown venue',
      { ...smallWorld, bookings: [{ restaurant_id: 9, day: 0, time: '19:00' }] },
      /restaurant_id/,
    ],
    [
      'a time the venue does not offer',
      { ...smallWorld, bookings: [{ restaurant_id: 1, day: 0, time: '19:15' }] },
      /bookings\[0\]\.time/,
    ],
    [
      'a status that does not exist',
      { ...smallWorld, bookings: [{ restaurant_id: 1, day: 0, time: '19:00', status: 'lost' }] },
      /status/,
    ],
    ['a clock that is not a time', { ...smallWorld, now: 'soon' }, /now/],
  ])('refuses %s and says where', async (_, scenario, where) => {
    const answer = await service.call('POST', '/__control/reset', { body: scenario });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toMatch(where);
  });

  it('starts again from the demo data, bookings included, without a scenario', async () => {
    await service.reset();
    // The token from `beforeEach` belongs to the small world, so a demo account has to sign in
    // here.
    const demo = await service.signIn('manager@demo.test');
    const user = (await service.call('GET', '/me', { token: demo })).body as {
      restaurants: unknown[];
    };
    expect(user.restaurants).toHaveLength(2);
    // One booking per page keeps the answer small; `total` still counts every booking that
    // matches.
    const page = (await service.call('GET', '/bookings', { token: demo, query: 'per_page=1' }))
      .body as { total: number };
    expect(page.total).toBeGreaterThan(1000);
  });
});

describe('without the control switch', () => {
  it('has no control interface and logs nothing', async () => {
    // The shared service has the control on, so this test starts its own and closes it even when a
    // check fails.
    const plain = await startTestService({ control: false });
    try {
      expect((await plain.call('POST', '/__control/reset')).status).toBe(404);
      expect((await plain.call('GET', '/__control/requests')).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('languageOf', () => {
  // The highest weight wins, not the first place: with en at 0.4 and el at 0.9 the answer is el. A
  // language the service lacks is passed over, so fr-FR gives way to el at 0.8. A weight of 0
  // rules a language out, and English is the fallback.
  it.each([
    [undefined, 'en'],
    ['el', 'el'],
    ['el-GR', 'el'],
    ['fr-FR,el;q=0.8,en;q=0.5', 'el'],
    ['en;q=0.4,el;q=0.9', 'el'],
    ['el;q=0,en', 'en'],
    ['de', 'en'],
  ])('reads %j as %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

describe('pathPattern', () => {
  // One star stands for a single path segment, two for any number of them. The pattern must cover
  // the whole path, so /bookings does not match /bookings/summary, and a dot means just a dot, not
  // any character.
  it.each([
    ['/bookings/*/approve', '/bookings/12/approve', true],
    ['/bookings/*/approve', '/bookings/12/deny', false],
    ['/bookings/*', '/bookings/12/approve', false],
    ['/bookings/**', '/bookings/12/approve', true],
    ['/bookings', '/bookings/summary', false],
    ['/me.json', '/meXjson', false],
  ])('%s against %s is %s', (pattern, path, matches) => {
    expect(pathPattern(pattern).test(path)).toBe(matches);
  });
});
