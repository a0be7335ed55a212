/**
 * @jest-environment ./jest/http-environment.js
 */
import { connect } from 'node:net';

import { MAX_BODY_BYTES, MAX_JSON_DEPTH } from './http';
import { smallWorld, startTestService, type TestService } from './testing';

let service: TestService;

// One service serves the whole file, and the reset before each test puts its world back, so tests
// don't depend on the bookings or sessions of earlier ones.
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset(smallWorld));

interface RawRequest {
  method?: string;
  /** "{port}" in the target or a header stands for the service's port. */
  target?: string;
  /** The service's own address is the Host unless one is given. */
  headers?: Record<string, string>;
  body?: string;
  /** Sends the body in chunks, without announcing its length. */
  chunked?: boolean;
}

/** Sends the request byte for byte, as no fetch would, and gives the status of the answer. */
function send(request: RawRequest): Promise<number> {
  // The port is known only once the service runs, while the table of cases is built before that.
  // That is why cases carry "{port}" and it is filled in here.
  const port = String(service.port);
  const body = request.body ?? '';
  // The request's headers are spread last, so a given host replaces the default. The names must be
  // lower case for that: "Host" would be sent as a second header beside "host".
  const headers = { host: '127.0.0.1:{port}', connection: 'close', ...request.headers };
  const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
  // Chunked wins over a length, as a request should not announce both. An empty body that is not
  // chunked sends neither header, which tells the service that there is no body.
  if (request.chunked) lines.push('transfer-encoding: chunked');
  else if (body !== '') lines.push(`content-length: ${Buffer.byteLength(body)}`);
  const head = `${request.method ?? 'GET'} ${request.target ?? '/'} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
  // A chunk is its size in hex, its data, then a chunk of size 0 as the end: 26 letters go out as
  // "1a", the letters, "0". The size counts characters, which equals bytes as long as the body is
  // ASCII.
  const payload = request.chunked ? `${body.length.toString(16)}\r\n${body}\r\n0\r\n\r\n` : body;
  return new Promise((resolve, reject) => {
    const socket = connect(service.port, '127.0.0.1', () => {
      // Only the head has its "{port}" filled in; the body goes out as written, so the length
      // worked out above stays right.
      socket.write(head.replaceAll('{port}', port) + payload);
    });
    let received = '';
    socket.on('data', (chunk: Buffer) => {
      // The status line may arrive in pieces, so the text is gathered until the pattern fits.
      // Latin-1 gives one character per byte, so a chunk may end anywhere.
      received += chunk.toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received);
      if (status) {
        // The status is all a test needs, so the rest of the answer is dropped. The close event
        // that follows calls reject, which does nothing once the promise is resolved.
        socket.destroy();
        resolve(Number(status[1]));
      }
    });
    socket.on('error', reject);
    // Without this, a connection closed before any status would leave the test waiting until it
    // times out.
    socket.on('close', () => reject(new Error(`No answer: ${JSON.stringify(received)}`)));
  });
}

const json = { 'content-type': 'application/json' };
/**
 * No request in these tests asks for this path, so a plan that is accepted and stored does not
 * change a later answer.
 */
const plan = '{"path":"/nowhere","status":500}';
/** A fault plan whose JSON nests this deep. */
const nested = (depth: number) =>
  `{"path":"/nowhere","status":500,"body":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
const faultsList = { target: '/__control/faults' };

describe('what reaches the service', () => {
  // The service checks the target, then the host, then the origin, and reads the body last; each
  // case passes the checks before the one it is about. An absolute target counts instead of the
  // Host header, so the one elsewhere gets 421 although its Host is right. The oversized bodies
  // are not JSON either, yet must give 413, not 400. In the nested plans the outer object is one
  // level and the arrays are the rest: depth 3 means two arrays.
  it.each<[string, number, RawRequest]>([
    ['localhost', 200, { ...faultsList, headers: { host: 'localhost:{port}' } }],
    ['[::1]', 200, { ...faultsList, headers: { host: '[::1]:{port}' } }],
    ['its name in capitals', 200, { ...faultsList, headers: { host: 'LOCALHOST:{port}' } }],
    [
      'a name rebound to this machine',
      421,
      { ...faultsList, headers: { host: 'rebound.example' } },
    ],
    ['its address on another port', 421, { ...faultsList, headers: { host: '127.0.0.1:1' } }],
    [
      'an absolute target at its address',
      200,
      { target: 'http://127.0.0.1:{port}/__control/faults' },
    ],
    ['an absolute target elsewhere', 421, { target: 'http://rebound.example/__control/faults' }],
    ['a target that is no URL', 400, { target: 'http://[/me' }],
    [
      'a page elsewhere',
      403,
      {
        method: 'POST',
        target: '/__control/reset',
        headers: { ...json, origin: 'https://evil.example' },
        body: '{}',
      },
    ],
    ['a sandboxed page', 403, { ...faultsList, headers: { origin: 'null' } }],
    [
      'a host named like this one',
      403,
      { ...faultsList, headers: { origin: 'http://localhost.evil.example' } },
    ],
    [
      'the preflight of a page elsewhere',
      403,
      {
        method: 'OPTIONS',
        target: '/__control/reset',
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
      },
    ],
    [
      'text/plain',
      415,
      { method: 'POST', ...faultsList, headers: { 'content-type': 'text/plain' }, body: plan },
    ],
    ['a body without a type', 415, { method: 'POST', ...faultsList, body: plan }],
    [
      'a form',
      415,
      {
        method: 'POST',
        ...faultsList,
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'path=/nowhere&status=500',
      },
    ],
    [
      'a type that only starts like JSON',
      415,
      {
        method: 'POST',
        ...faultsList,
        headers: { 'content-type': 'application/jsonp' },
        body: plan,
      },
    ],
    [
      'JSON with a charset',
      201,
      {
        method: 'POST',
        ...faultsList,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: plan,
      },
    ],
    [
      'JSON in capitals',
      201,
      {
        method: 'POST',
        ...faultsList,
        headers: { 'content-type': 'Application/JSON' },
        body: plan,
      },
    ],
    [
      'no body under any type',
      204,
      { method: 'DELETE', ...faultsList, headers: { 'content-type': 'text/plain' } },
    ],
    [
      'JSON 4,000 levels deep',
      400,
      {
        method: 'POST',
        target: '/me',
        headers: json,
        body: `${'['.repeat(4000)}${']'.repeat(4000)}`,
      },
    ],
    [
      'JSON as deep as allowed',
      201,
      { method: 'POST', ...faultsList, headers: json, body: nested(MAX_JSON_DEPTH) },
    ],
    [
      'JSON a level deeper',
      400,
      { method: 'POST', ...faultsList, headers: json, body: nested(MAX_JSON_DEPTH + 1) },
    ],
    [
      'brackets inside a text',
      201,
      {
        method: 'POST',
        ...faultsList,
        headers: json,
        body: `{"path":"/x","status":500,"body":"\\"${'['.repeat(4000)}"}`,
      },
    ],
    [
      'a body over the limit',
      413,
      { method: 'POST', target: '/login', headers: json, body: 'x'.repeat(MAX_BODY_BYTES + 1) },
    ],
    [
      'a body over the limit in chunks',
      413,
      {
        method: 'POST',
        target: '/login',
        headers: json,
        body: 'x'.repeat(MAX_BODY_BYTES + 1),
        chunked: true,
      },
    ],
  ])('%s: %i', async (_, status, request) => {
    expect(await send(request)).toBe(status);
  });
});

describe('a request refused for who sent it', () => {
  it('changes nothing, on the control interface neither', async () => {
    // Signed in before the refused requests, so that the /me call at the end can show that the
    // session outlived them.
    const token = await service.signIn('m@test.example');
    const evil = { origin: 'https://evil.example' };
    await send({
      method: 'POST',
      target: '/__control/reset',
      headers: { ...evil, 'content-type': 'text/plain' },
      body: '{}',
    });
    // Had this plan been stored, the /me call below could be left hanging instead of answered.
    await send({
      method: 'POST',
      target: '/__control/faults',
      headers: { ...evil, ...json },
      body: '{"path":"/**","hang":true}',
    });
    // Sends no origin, so it is the foreign host alone that gets it refused.
    await send({
      method: 'POST',
      target: '/__control/reset',
      headers: { host: 'rebound.example' },
    });

    // The answers to the three requests are not looked at; what counts is that the session still
    // works and the list of faults is empty.
    expect((await service.call('GET', '/me', { token })).status).toBe(200);
    expect((await service.call('GET', '/__control/faults')).body).toEqual([]);
  });

  it('is refused from this machine too when the setting names other origins', async () => {
    // The origins are fixed when a service is created, so this setting needs a service of its own,
    // closed even when an expectation fails.
    const strict = await startTestService({ allowedOrigins: 'https://host.example' });
    try {
      const from = (origin: string) => strict.call('GET', '/me', { headers: { origin } });
      expect((await from('http://localhost:8081')).status).toBe(403);
      // 401 shows that the origin was let through: the request got as far as the session check and
      // failed there for want of a token.
      expect((await from('https://host.example')).status).toBe(401);
    } finally {
      await strict.close();
    }
  });
});

describe('a caller that leaves halfway through its body', () => {
  it('is counted, not reported as a failure', async () => {
    const socket = connect(service.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    // Announces 100 bytes but sends 8, so the service goes on waiting for the rest of the body.
    socket.write(
      `POST /login HTTP/1.1\r\nhost: 127.0.0.1:${service.port}\r\ncontent-type: application/json\r\ncontent-length: 100\r\n\r\n{"email"`,
    );
    // Gives the service time to take in the head and start on the body before the connection is
    // cut.
    await new Promise((resolve) => setTimeout(resolve, 50));
    socket.destroy();
    // The service notices the cut in its own time, so the count is polled. It only ever rises, so
    // this wait means something only while no earlier test on the shared service has left a body
    // unfinished.
    while (service.clientAborts() === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    // The service's test caller throws whatever the service reported as a failure.
    expect((await service.call('GET', '/__control/faults')).status).toBe(200);
  });
});
