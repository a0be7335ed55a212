// `npm run load`: a load check of the local booking service, not a test. Starts the service with
// the demo data on a free port; for 10 s 200 connections fetch the busy day's bookings and 10 sign
// in over and over, each kind in a worker thread of its own so that their callbacks do not delay
// the probe's timings, while a probe asks GET /me on the main thread. It prints that latency's
// p50/p95/p99 (target: p99 under 20 ms), the day lists' own latency, and how late the probe's
// thread ran its callbacks, which is the part of a probe's time that is the client's and not the
// service's.
// Each sign-in connection keeps one loopback source address, so the sign-in limits answer many of
// them 429; those are counted. `LOAD_SIGNIN_ADDRESSES=n` spreads the sign-ins over n addresses, so
// that more of them reach the password check. `LOAD_SECONDS`, `LOAD_READERS` and `LOAD_SIGNERS`
// change the duration and the connections (10, 200, 10), to see which load costs what.
import { Buffer } from 'node:buffer';
import { request, Agent } from 'node:http';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

import { startService } from './start-service.mjs';
import { freePort } from './freePort.mjs';

const DEMO_PASSWORD = 'demo1234';
const MANAGERS = ['manager@demo.test', 'solo@demo.test'];
// The demo's busy day: three days from today, on the venue that seats by table.
const BUSY_DAY_OFFSET = 3;
const VENUE_ID = 1;
const READERS = Number(process.env.LOAD_READERS ?? 200);
const SIGNERS = Number(process.env.LOAD_SIGNERS ?? 10);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 10);
const SIGNIN_ADDRESSES = Number(process.env.LOAD_SIGNIN_ADDRESSES ?? SIGNERS);
const PROBE_GAP_MS = 5;

const say = (text) => process.stdout.write(`${text}\n`);

/** One request; resolves with the status and body text, whatever the status. */
function call(port, { method = 'GET', path, token, body, agent, localAddress }) {
  return new Promise((resolve, reject) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const headers = { accept: 'application/json' };
    if (token) headers.authorization = `Bearer ${token}`;
    if (text) {
      headers['content-type'] = 'application/json';
      headers['content-length'] = Buffer.byteLength(text);
    }
    const outgoing = request(
      { host: '127.0.0.1', port, method, path, headers, agent, localAddress },
      (incoming) => {
        const chunks = [];
        incoming.on('data', (chunk) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({ status: incoming.statusCode, text: Buffer.concat(chunks).toString('utf8') }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(text);
  });
}

const localDay = (offset) => {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
};

/** A loopback address of its own for each of the first 65 000 or so indexes. */
const loopbackAddress = (index) => `127.1.${Math.floor(index / 250)}.${(index % 250) + 1}`;

async function readDays({ port, token, until }) {
  const agent = new Agent({ keepAlive: true, maxSockets: READERS });
  const dayPath = `/bookings?date=${localDay(BUSY_DAY_OFFSET)}&restaurant_id=${VENUE_ID}&order=soonest&per_page=100&page=1`;
  const counts = { reads: 0, readFailures: 0, latencies: [] };

  const reader = async () => {
    while (Date.now() < until) {
      const started = performance.now();
      const answer = await call(port, { path: dayPath, token, agent });
      counts.latencies.push(performance.now() - started);
      if (answer.status === 200) counts.reads += 1;
      else counts.readFailures += 1;
    }
  };

  await Promise.all(Array.from({ length: READERS }, reader));
  agent.destroy();
  return counts;
}

async function signIn({ port, until }) {
  const signIns = {};

  const signer = async (index) => {
    // One keep-alive connection while the address stays the same; a new one for each new address.
    const spread = SIGNIN_ADDRESSES > SIGNERS;
    const agent = spread ? undefined : new Agent({ keepAlive: true, maxSockets: 1 });
    for (let round = 0; Date.now() < until; round += 1) {
      const slot = spread ? (round * SIGNERS + index) % SIGNIN_ADDRESSES : index;
      const answer = await call(port, {
        method: 'POST',
        path: '/login',
        body: {
          email: MANAGERS[round % MANAGERS.length],
          password: DEMO_PASSWORD,
          device_name: 'load',
        },
        agent: agent ?? new Agent({ keepAlive: false }),
        localAddress: loopbackAddress(slot),
      });
      signIns[answer.status] = (signIns[answer.status] ?? 0) + 1;
    }
  };

  await Promise.all(Array.from({ length: SIGNERS }, (_, index) => signer(index)));
  return { signIns };
}

const LOADS = { readDays, signIn };

/** Runs one kind of load in a worker thread of its own and resolves with what it counted. */
function inWorker(kind, settings) {
  const worker = new Worker(new URL(import.meta.url), { workerData: { kind, settings } });
  return new Promise((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
}

async function probe({ port, token, until }) {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const latencies = [];
  let failures = 0;
  while (Date.now() < until) {
    const started = performance.now();
    const answer = await call(port, { path: '/me', token, agent });
    latencies.push(performance.now() - started);
    if (answer.status !== 200) failures += 1;
    await new Promise((resolve) => setTimeout(resolve, PROBE_GAP_MS));
  }
  agent.destroy();
  return { latencies, failures };
}

function percentile(sorted, fraction) {
  const index = Math.min(sorted.length - 1, Math.ceil(fraction * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

async function main() {
  const port = await freePort();
  const service = await startService({ port, env: { DEMO_PASSWORD } });
  const stop = async (code) => {
    await service.stop();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(130));
  process.on('SIGTERM', () => stop(143));

  try {
    const signIn = await call(port, {
      method: 'POST',
      path: '/login',
      body: { email: MANAGERS[0], password: DEMO_PASSWORD, device_name: 'load' },
    });
    if (signIn.status !== 200) throw new Error(`The first sign-in failed with ${signIn.status}.`);
    const { token } = JSON.parse(signIn.text);

    say(
      `Loading ${service.url} for ${SECONDS} s: ${READERS} connections reading a day, ` +
        `${SIGNERS} signing in from ${SIGNIN_ADDRESSES} addresses, a probe asking GET /me…`,
    );
    const until = Date.now() + SECONDS * 1000;
    // How late this thread's own callbacks run: the part of each probe's time that is the client's.
    const lateness = monitorEventLoopDelay({ resolution: 1 });
    lateness.enable();
    const [probed, days, signIns] = await Promise.all([
      probe({ port, token, until }),
      inWorker('readDays', { port, token, until }),
      inWorker('signIn', { port, until }),
    ]);
    lateness.disable();

    const sorted = [...probed.latencies].sort((a, b) => a - b);
    const dayTimes = [...days.latencies].sort((a, b) => a - b);
    const ms = (value) => (value === undefined ? '–' : `${value.toFixed(1)} ms`);
    const p99 = percentile(sorted, 0.99);
    say(
      `Day lists read:  ${days.reads} (${days.readFailures} failed), ` +
        `p50 ${ms(percentile(dayTimes, 0.5))}, p99 ${ms(percentile(dayTimes, 0.99))}`,
    );
    say(
      `Sign-ins:        ${Object.entries(signIns.signIns)
        .map(([status, count]) => `${count} × ${status}`)
        .join(', ')}`,
    );
    say(`GET /me probes:  ${sorted.length} (${probed.failures} not 200)`);
    say(
      `GET /me latency: p50 ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, ` +
        `p99 ${ms(p99)} (target: p99 under 20 ms${p99 < 20 ? ', met' : ', missed'})`,
    );
    say(
      `Probe thread:    event-loop delay p99 ${ms(lateness.percentile(99) / 1e6)}, ` +
        `max ${ms(lateness.max / 1e6)} (the load script's own share of a probe)`,
    );
    await stop(0);
  } catch (failure) {
    process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
    await stop(1);
  }
}

if (isMainThread) await main();
else parentPort.postMessage(await LOADS[workerData.kind](workerData.settings));
