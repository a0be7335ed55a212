// The web build's server answers whatever it is sent, and keeps serving.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { EVERY_ANSWER, requestPath, serveWeb } from './serve-web.mjs';

/** A build as small as shows it: the page with its policy, and one script beside it. */
const build = mkdtempSync(join(tmpdir(), 'serve-web-'));
mkdirSync(join(build, 'scripts'));
writeFileSync(
  join(build, 'index.html'),
  `<!doctype html><meta http-equiv="Content-Security-Policy" content="default-src 'self'"><p>page`,
);
writeFileSync(join(build, 'scripts', 'app.js'), 'globalThis.app = 1;');

const QUICK = { headersTimeoutMs: 100, requestTimeoutMs: 1_000, checkEveryMs: 20 };
/** A request the server drops unanswered fails its test rather than holding the run. */
const ANSWERED = { timeout: 10_000 };

let served;
before(async () => {
  served = await serveWeb(build, { timeouts: QUICK });
});
after(async () => {
  served.server.closeAllConnections();
  await new Promise((resolve) => served.server.close(resolve));
  rmSync(build, { recursive: true, force: true });
});

/** One request with the target as written, on a connection of its own. */
function ask(target, method = 'GET') {
  const { port } = served.server.address();
  return new Promise((resolve, reject) => {
    const outgoing = request(
      { host: '127.0.0.1', port, path: target, method, agent: false },
      (incoming) => {
        let body = '';
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk) => (body += chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode, headers: incoming.headers, body }),
        );
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const MALFORMED = [
  ['an escape cut short', '/%E0%A4%A'],
  ['a lone percent sign', '/%'],
  ['an escape of no hex digits', '/assets/%zz.png'],
  ['a UTF-8 sequence cut short', '/%E0%A4'],
  ['an overlong UTF-8 slash', '/..%C0%AF..%C0%AFetc'],
  ['an encoded lone surrogate', '/%ED%A0%80'],
  ['an absolute target that is no address', 'http://[/'],
];

test('a path that cannot be decoded is no path', () => {
  for (const [name, target] of MALFORMED) assert.equal(requestPath(target), null, name);
  const cases = [
    ['/scripts/app.js', '/scripts/app.js'],
    ['/guests/Pap%C3%A1s', '/guests/Papás'],
    ['/a%20b?c=%zz', '/a b'],
    ['http://localhost/login', '/login'],
  ];
  for (const [target, path] of cases) assert.equal(requestPath(target), path, target);
});

test('a malformed path is answered 400, and the server goes on serving', ANSWERED, async () => {
  for (const [name, target] of MALFORMED) {
    const answer = await ask(target);
    assert.equal(answer.status, 400, name);
    assert.equal(answer.body, '', name);
  }
  const page = await ask('/bookings/12');
  assert.equal(page.status, 200);
  assert.match(page.body, /<p>page/);
});

test(
  'every answer says its type is not to be guessed and keeps the path from other sites',
  ANSWERED,
  async () => {
    const cases = [
      ['the page', '/login', 'GET', 200],
      ['a file', '/scripts/app.js', 'GET', 200],
      ['a file, its head only', '/scripts/app.js', 'HEAD', 200],
      ['a malformed path', '/%E0%A4%A', 'GET', 400],
      ['a method it does not take', '/login', 'POST', 405],
    ];
    for (const [name, target, method, status] of cases) {
      const answer = await ask(target, method);
      assert.equal(answer.status, status, name);
      for (const [header, value] of Object.entries(EVERY_ANSWER)) {
        assert.equal(answer.headers[header.toLowerCase()], value, `${name}: ${header}`);
      }
    }
  },
);

test('a caller that sends its headers a byte at a time is cut off', ANSWERED, async () => {
  const { port } = served.server.address();
  const since = Date.now();
  const socket = connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => (received += chunk.toString('latin1')));
  // A byte written as the server closes may meet a reset; the answer before it is what counts.
  socket.on('error', () => {});
  await new Promise((resolve) => socket.once('connect', resolve));
  socket.write('GET / HTTP/1.1\r\nx-slow: ');
  const sending = setInterval(() => socket.destroyed || socket.write('a'), 20);
  await new Promise((resolve) => socket.once('close', resolve));
  clearInterval(sending);
  assert.match(received, /^HTTP\/1\.1 408 /);
  // Cut off at the headers' time-out, long before the whole request's.
  assert.ok(Date.now() - since < QUICK.requestTimeoutMs, `${Date.now() - since} ms`);
});
