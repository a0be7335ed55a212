/**
 * @jest-environment ./jest/http-environment.js
 */
import { connect, type Socket } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { startBookingService, type ConnectionLimits, type RunningService } from './service';
import { TEST_PASSWORD } from './testing';

// Small enough that a test waits well under a second for each, and far enough apart that a slow
// machine cannot mistake one for the other.
const QUICK = {
  headersTimeoutMs: 100,
  requestTimeoutMs: 1_500,
  keepAliveTimeoutMs: 100,
  checkEveryMs: 20,
} satisfies Partial<ConnectionLimits>;

let service: RunningService;
let failures: unknown[];

async function start(limits: Partial<ConnectionLimits>) {
  failures = [];
  service = await startBookingService({
    port: 0,
    demoPassword: TEST_PASSWORD,
    control: true,
    limits,
    onError: (failure) => failures.push(failure),
  });
}

afterEach(async () => {
  await service.close();
  // Cutting a slow caller off is no failure of the service.
  expect(failures).toEqual([]);
});

/** A connection, its bytes received so far, and when the service closed it. */
interface Connection {
  socket: Socket;
  received: () => string;
  closed: Promise<void>;
}

async function open(): Promise<Connection> {
  const socket = connect(service.port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk: Buffer) => {
    received += chunk.toString('latin1');
  });
  // A connection past the cap may be reset as it is written to; that is the refusal looked for.
  socket.on('error', () => {});
  const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
  await new Promise<void>((resolve) => socket.once('connect', resolve));
  return { socket, received: () => received, closed };
}

const head = (lines: string[]) => `${lines.join('\r\n')}\r\n\r\n`;
const host = () => `host: 127.0.0.1:${service.port}`;

/** A request the service answers at once, kept open for the next. */
const faultList = () => head(['GET /__control/faults HTTP/1.1', host()]);

/** Whether `text` holds a whole answer: its head and as much body as it announces. */
function isWhole(text: string): boolean {
  const end = text.indexOf('\r\n\r\n');
  if (end < 0) return false;
  const length = /\r\ncontent-length: (\d+)/i.exec(text.slice(0, end));
  if (length) return Buffer.byteLength(text.slice(end + 4), 'latin1') >= Number(length[1]);
  return text.endsWith('\r\n0\r\n\r\n');
}

/** Writes `text` and waits for one whole answer, or for the service to close the connection. */
async function answered(connection: Connection, text: string): Promise<string> {
  const before = connection.received().length;
  connection.socket.write(text);
  while (!isWhole(connection.received().slice(before)) && !connection.socket.destroyed) {
    await Promise.race([sleep(10), connection.closed]);
  }
  return connection.received().slice(before);
}

/** Sends `start`, then `byte` every 20 ms until the service closes the connection. */
async function trickle(start: string, byte: string): Promise<{ answer: string; ms: number }> {
  // Taken before the connection opens, so the time measured is never shorter than the service's.
  const since = Date.now();
  const connection = await open();
  if (start) connection.socket.write(start);
  const sending = setInterval(() => {
    if (!connection.socket.destroyed) connection.socket.write(byte);
  }, 20);
  await connection.closed;
  clearInterval(sending);
  return { answer: connection.received(), ms: Date.now() - since };
}

describe('a caller that takes too long', () => {
  beforeEach(() => start(QUICK));

  const slowBody = head([
    'POST /login HTTP/1.1',
    'host: 127.0.0.1:{port}',
    'content-type: application/json',
    'content-length: 100000',
  ]);

  // The last column: callers counted as gone halfway through their body. Slow headers never
  // reach the service's handler, so it has none to count.
  it.each<[string, string, string, 'headersTimeoutMs' | 'requestTimeoutMs', number]>([
    ['a connection that sends nothing', '', '', 'headersTimeoutMs', 0],
    ['headers sent a byte at a time', 'GET /me HTTP/1.1\r\nx-slow: ', 'a', 'headersTimeoutMs', 0],
    ['a body sent a byte at a time', slowBody, ' ', 'requestTimeoutMs', 1],
  ])('is cut off: %s', async (_name, start, byte, limit, gone) => {
    const { answer, ms } = await trickle(start.replace('{port}', String(service.port)), byte);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(ms).toBeGreaterThanOrEqual(QUICK[limit]);
    // Slow headers are cut off at their own time-out, long before the whole request's.
    if (limit === 'headersTimeoutMs') expect(ms).toBeLessThan(QUICK.requestTimeoutMs);
    while (service.clientAborts() < gone) await sleep(10);
    expect(service.clientAborts()).toBe(gone);
  });
});

describe('connections the service keeps', () => {
  beforeEach(() => start({ ...QUICK, requestTimeoutMs: 200 }));

  it('holds a request a fault tells to hang, once read whole, past the time-outs', async () => {
    const plan = '{"method":"POST","path":"/login","hang":true}';
    const setUp = await open();
    const planned = await answered(
      setUp,
      head([
        'POST /__control/faults HTTP/1.1',
        host(),
        'content-type: application/json',
        `content-length: ${plan.length}`,
      ]) + plan,
    );
    expect(planned).toMatch(/^HTTP\/1\.1 201 /);
    setUp.socket.destroy();

    const body = '{"email":"m@test.example","password":"x"}';
    const held = await open();
    held.socket.write(
      head([
        'POST /login HTTP/1.1',
        host(),
        'content-type: application/json',
        `content-length: ${body.length}`,
      ]) + body,
    );
    await sleep(800);
    expect(held.received()).toBe('');
    expect(held.socket.destroyed).toBe(false);
    held.socket.destroy();
  });

  it('closes a connection left unused past the keep-alive time-out', async () => {
    const connection = await open();
    expect(await answered(connection, faultList())).toMatch(/^HTTP\/1\.1 200 /);
    const since = Date.now();
    await connection.closed;
    // Node gives a second more than the time-out: six seconds by default.
    expect(Date.now() - since).toBeLessThan(3_000);
  });
});

describe('the cap on connections', () => {
  const CAP = 3;
  beforeEach(() => start({ maxConnections: CAP }));

  it('closes one connection past it unanswered, and keeps serving those within it', async () => {
    const within = await Promise.all(Array.from({ length: CAP }, open));
    for (const connection of within) {
      expect(await answered(connection, faultList())).toMatch(/^HTTP\/1\.1 200 /);
    }

    const beyond = await open();
    beyond.socket.write(faultList());
    await beyond.closed;
    expect(beyond.received()).toBe('');

    for (const connection of within) {
      expect(await answered(connection, faultList())).toMatch(/^HTTP\/1\.1 200 /);
    }
    within.forEach((connection) => connection.socket.destroy());
  });

  it('lets a new connection in once one within it has closed', async () => {
    const within = await Promise.all(Array.from({ length: CAP }, open));
    for (const connection of within) await answered(connection, faultList());
    within[0]?.socket.destroy();

    // The service hears of the close a moment after it is made.
    const deadline = Date.now() + 2_000;
    let answer = '';
    while (!answer.startsWith('HTTP/1.1 200') && Date.now() < deadline) {
      const next = await open();
      answer = await answered(next, faultList());
      next.socket.destroy();
    }
    expect(answer).toMatch(/^HTTP\/1\.1 200 /);
    within.forEach((connection) => connection.socket.destroy());
  });
});
