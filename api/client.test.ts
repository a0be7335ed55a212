/**
 * @jest-environment ./jest/http-environment.js
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  configureApiAuth,
  configureApiConnection,
  configureApiLocale,
  createApiClient,
  type ApiClient,
  type RequestOptions,
} from './client';
import { HttpError } from './failures';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
let seen: Seen[];
let handler: Handler;

function json(res: ServerResponse, status: number, body: unknown, headers = {}) {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(JSON.stringify(body));
}

declare const __platformFetch: typeof fetch;

beforeAll(async () => {
  globalThis.fetch = __platformFetch;
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk: Buffer) => (body += chunk.toString()));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      handler(req, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let token: string | null;
let language: string;
let onUnauthorized: jest.Mock;

beforeEach(() => {
  seen = [];
  handler = (_req, res) => json(res, 200, { ok: true });
  token = null;
  language = 'en';
  onUnauthorized = jest.fn();
  configureApiAuth({ getToken: () => token, onUnauthorized });
  configureApiLocale({ getLanguage: () => language });
});

const client = () => createApiClient({ baseUrl: base, timeoutMs: 300 });

const htmlPage: Handler = (_req, res) =>
  res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>Wi-Fi login</html>');

/** One call of each method, as the app makes them. */
const methods: [string, (api: ApiClient, options?: RequestOptions) => Promise<unknown>][] = [
  ['GET', (api, options) => api.get('/bookings', undefined, options)],
  ['POST', (api, options) => api.post('/logout', {}, options)],
  ['PUT', (api, options) => api.put('/bookings/7/approve', undefined, options)],
  ['DELETE', (api, options) => api.delete('/account', { password: 'pw' }, options)],
];

async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request;
  } catch (failure) {
    return failure;
  }
  throw new Error('the request did not fail');
}

describe('the API client', () => {
  it('sends the default headers and no Authorization while signed out', async () => {
    await expect(client().get('/bookings')).resolves.toEqual({ ok: true });
    const { headers } = seen[0]!;
    expect(headers.accept).toBe('application/json');
    expect(headers['content-type']).toBe('application/json');
    expect(headers['accept-language']).toBe('en');
    expect(headers.authorization).toBeUndefined();
  });

  it('reads the token and the language at every request', async () => {
    const api = client();
    token = 'secret-token';
    await api.get('/me');
    language = 'el';
    await api.get('/me');
    token = '';
    await api.get('/me');
    expect(seen.map((s) => [s.headers.authorization, s.headers['accept-language']])).toEqual([
      ['Bearer secret-token', 'en'],
      ['Bearer secret-token', 'el'],
      [undefined, 'el'],
    ]);
  });

  it('writes the query string and the bodies as the booking service expects', async () => {
    const api = client();
    await api.get('/bookings', {
      date: '2026-12-23',
      status: ['pending', 'confirmed'],
      restaurant_id: undefined,
    });
    await api.post('/bookings/7/unassign-table', {});
    await api.put('/bookings/7/approve');
    await api.delete('/account', { password: ' pw ' });
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['GET', '/bookings?date=2026-12-23&status[]=pending&status[]=confirmed', ''],
      ['POST', '/bookings/7/unassign-table', '{}'],
      ['PUT', '/bookings/7/approve', ''],
      ['DELETE', '/account', '{"password":" pw "}'],
    ]);
  });

  it('resolves an empty answer as null', async () => {
    handler = (_req, res) => res.writeHead(204).end();
    await expect(client().post('/logout', {})).resolves.toBeNull();
  });

  it.each<[string, RequestOptions | undefined, number]>([
    ['signs out', undefined, 1],
    ['signs out when asked to', { unauthorized: 'sign-out' }, 1],
    ['leaves the sign-out to a caller that ends it itself', { unauthorized: 'caller' }, 0],
  ])('on a 401 %s, and still rejects with it', async (_name, options, signOuts) => {
    handler = (_req, res) => json(res, 401, { message: 'Unauthenticated.' });
    const failure = await failureOf(client().get('/me', undefined, options));
    expect(onUnauthorized).toHaveBeenCalledTimes(signOuts);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
  });

  it('leaves a newer sign-in alone when a request of an earlier one answers 401', async () => {
    token = 'manager-a';
    handler = (_req, res) => {
      token = 'manager-b';
      json(res, 401, { message: 'Unauthenticated.' });
    };
    const failure = await failureOf(client().get('/bookings'));
    expect(onUnauthorized).not.toHaveBeenCalled();
    expect(failure).toMatchObject({ status: 401 });
  });

  it('passes other failing answers on with status, lower-case headers and body', async () => {
    handler = (_req, res) => json(res, 429, { message: 'Slow down' }, { 'Retry-After': '12' });
    const failure = await failureOf(client().post('/login', { email: 'a@b.c' }));
    expect(failure).toMatchObject({ status: 429, body: { message: 'Slow down' } });
    expect((failure as HttpError).headers['retry-after']).toBe('12');
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  it.each(methods)(
    'keeps a failing %s answer whose body is not JSON, without a body',
    async (_method, call) => {
      handler = (_req, res) =>
        res.writeHead(502, { 'Content-Type': 'text/html' }).end('<h1>Bad gateway</h1>');
      expect(await failureOf(call(client()))).toMatchObject({ status: 502, body: null });
    },
  );

  describe('a 2xx answer', () => {
    type Outcome = { value: unknown } | { failure: object };
    // A read has nothing to show without its body; a change answered 2xx was made, whatever came
    // back in its place.
    const pageOutcome = (method: string): Outcome =>
      method === 'GET'
        ? { failure: { status: 200, reason: 'unreadable-body' } }
        : { value: undefined };
    const bodies = (method: string): [string, Handler, Outcome][] => [
      [
        'JSON',
        (_req, res) => json(res, 200, { message: 'Done.' }),
        { value: { message: 'Done.' } },
      ],
      ['a page that is not JSON', htmlPage, pageOutcome(method)],
      ['no body', (_req, res) => res.writeHead(204).end(), { value: null }],
    ];
    const cases = methods.flatMap(([method, call]) =>
      bodies(method).map(
        ([body, answer, outcome]) => [method, body, call, answer, outcome] as const,
      ),
    );

    it.each(cases)('to a %s with %s', async (_method, _body, call, answer, outcome) => {
      handler = answer;
      if ('failure' in outcome) {
        expect(await failureOf(call(client()))).toMatchObject(outcome.failure);
      } else {
        await expect(call(client())).resolves.toStrictEqual(outcome.value);
      }
    });
  });

  describe('a connection that fails before any answer', () => {
    async function closedPort(): Promise<number> {
      const closed = createServer();
      await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
      const port = (closed.address() as AddressInfo).port;
      await new Promise((resolve) => closed.close(resolve));
      return port;
    }
    afterEach(() => configureApiConnection({ isKnownOffline: () => false }));

    it.each<[string, boolean, unknown]>([
      ['is the offline marker while the phone is known to be offline', true, { _offline: true }],
      [
        'is a lost answer without a status while the phone seemed online',
        false,
        expect.objectContaining({ isHttpError: true, status: undefined, reason: 'network' }),
      ],
    ])('%s', async (_name, knownOffline, expected) => {
      configureApiConnection({ isKnownOffline: () => knownOffline });
      const api = createApiClient({
        baseUrl: `http://127.0.0.1:${await closedPort()}`,
        timeoutMs: 2000,
      });
      expect(await failureOf(api.get('/me'))).toEqual(expected);
    });

    it('is a lost answer when the server drops the connection after the request', async () => {
      handler = (req) => req.socket.destroy();
      const failure = await failureOf(client().put('/bookings/7/approve'));
      expect(failure).toMatchObject({ isHttpError: true, status: undefined, reason: 'network' });
    });
  });

  describe('a read’s shared time', () => {
    const budgeted = (readBudgetMs: number, timeoutMs: number) =>
      createApiClient({ baseUrl: base, timeoutMs, readBudgetMs });

    it('caps an attempt at what is left of it', async () => {
      handler = () => {};
      const started = Date.now();
      const failure = await failureOf(
        budgeted(2_500, 60_000).get('/bookings', undefined, {
          signal: new AbortController().signal,
        }),
      );
      expect(Date.now() - started).toBeLessThan(4_000);
      expect(failure).toMatchObject({ reason: 'timeout', timeLeftMs: expect.any(Number) });
      expect((failure as HttpError).timeLeftMs).toBeLessThan(100);
    });

    it('is shared by the attempts made under one signal and starts anew with another', async () => {
      handler = (_req, res) => json(res, 503, { message: 'busy' });
      const api = budgeted(10_000, 300);
      const signal = new AbortController().signal;
      const first = (await failureOf(api.get('/bookings', undefined, { signal }))) as HttpError;
      await new Promise((resolve) => setTimeout(resolve, 400));
      const second = (await failureOf(api.get('/bookings', undefined, { signal }))) as HttpError;
      const fresh = (await failureOf(
        api.get('/bookings', undefined, { signal: new AbortController().signal }),
      )) as HttpError;
      expect(first.status).toBe(503);
      expect(first.timeLeftMs! - second.timeLeftMs!).toBeGreaterThanOrEqual(390);
      expect(fresh.timeLeftMs).toBeGreaterThan(second.timeLeftMs! + 300);
    });

    it.each<[string, (api: ApiClient) => Promise<unknown>]>([
      ['a read the cache does not make (no signal)', (api) => api.get('/me')],
      ['a change', (api) => api.post('/bookings', {}, { signal: new AbortController().signal })],
    ])('leaves %s out', async (_name, call) => {
      handler = (_req, res) => json(res, 503, { message: 'busy' });
      expect(await failureOf(call(budgeted(10_000, 300)))).toMatchObject({
        status: 503,
        timeLeftMs: undefined,
      });
    });
  });

  it('fails without a status, not as offline, when the server never answers', async () => {
    handler = () => {};
    const started = Date.now();
    const failure = await failureOf(client().get('/bookings'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(failure).toBeInstanceOf(HttpError);
    expect(failure).toMatchObject({ status: undefined, reason: 'timeout' });
  });

  it('passes the caller’s own cancel on unchanged', async () => {
    handler = () => {};
    const controller = new AbortController();
    const request = client().get('/bookings', undefined, { signal: controller.signal });
    controller.abort();
    const failure = await failureOf(request);
    expect(failure).not.toBeInstanceOf(HttpError);
    expect((failure as Error).name).toBe('AbortError');
  });
});
