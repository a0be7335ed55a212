// `npm run e2e`: the browser tests, end to end. Finds Chromium, starts the local booking service
// with its control interface, builds the web app against it, serves the build, runs
// e2e/*.test.ts one file at a time and stops everything it started, also when interrupted.
// Arguments, when given, are the test files to run.
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { join } from 'node:path';

import { serveWeb } from '../scripts/serve-web.mjs';
import { startService } from '../scripts/start-service.mjs';
import { buildWeb } from '../scripts/build-web.mjs';
import { findChromium } from './chromium.mjs';
import { freePort } from '../scripts/freePort.mjs';

const ARTIFACTS = 'e2e/artifacts';
// While it is free the service takes the same port every run, and the build the same address,
// so the bundler's cache for that address is found warm; a run on another port builds with a
// cache it removes afterwards.
const PREFERRED_PORT = 8797;
const SHARED_CACHE = 'node_modules/.cache/e2e-tmp';
const DEMO_PASSWORD = 'demo1234';

const say = (text) => process.stdout.write(`${text}\n`);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

const serviceOn = (port) =>
  startService({ port, control: true, env: { DEMO_PASSWORD, ALLOWED_ORIGINS: '' } });

let service = null;
let servicePort = null;
let web = null;
let harness = null;
let tests = null;
const leftovers = [];
let interrupted = false;

/** Stops and starts the service for the tests, so a test can meet a refused connection. */
function harnessControl() {
  const server = createHttpServer((request, response) => {
    const act = async () => {
      if (request.method !== 'POST') return false;
      if (request.url === '/service/stop') {
        const running = service;
        service = null;
        await running?.stop();
        return true;
      }
      if (request.url === '/service/start') {
        service ??= await serviceOn(servicePort);
        return true;
      }
      return false;
    };
    act().then(
      (known) => response.writeHead(known ? 204 : 404).end(),
      (failure) => response.writeHead(500).end(String(failure?.message ?? failure)),
    );
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function testFiles() {
  const given = process.argv.slice(2);
  if (given.length > 0) return given;
  return readdirSync('e2e')
    .filter((file) => file.endsWith('.test.ts'))
    .sort()
    .map((file) => join('e2e', file));
}

/**
 * Ends the test runner with everything it started (browsers above all): its whole process group,
 * which can outlive the runner itself when a test file was cut short.
 */
function stopTests() {
  if (!tests?.pid) return;
  try {
    process.kill(-tests.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

const closeServer = (server) =>
  new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));

async function stopAll() {
  stopTests();
  tests = null;
  const running = service;
  service = null;
  await running?.stop();
  await Promise.all([closeServer(web?.server), closeServer(harness)]);
  web = null;
  harness = null;
  for (const path of leftovers.splice(0)) rmSync(path, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    interrupted = true;
    say(`\nStopping the browser tests (${signal})…`);
    stopAll().then(() => process.exit(130));
  });
}

async function main() {
  const started = Date.now();
  const chromium = findChromium(say);

  try {
    service = await serviceOn(PREFERRED_PORT);
  } catch {
    service = await serviceOn(await freePort());
  }
  servicePort = Number(new URL(service.url).port);
  const folder = `dist/e2e-${servicePort}`;
  const cache = servicePort === PREFERRED_PORT ? SHARED_CACHE : `${SHARED_CACHE}-${servicePort}`;
  leftovers.push(folder, ...(cache === SHARED_CACHE ? [] : [cache]));

  say(`Building the web app against ${service.url}…`);
  const building = Date.now();
  buildWeb({ apiUrl: service.url, folder, cache });
  say(`Built in ${seconds(building)}.`);

  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  web = await serveWeb(folder, { port: 0 });
  harness = await harnessControl();

  const running = Date.now();
  tests = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...testFiles()],
    {
      stdio: 'inherit',
      // A group of its own, so that stopping it reaches every process it started.
      detached: true,
      env: {
        ...process.env,
        E2E_WEB_URL: web.url,
        E2E_SERVICE_URL: service.url,
        E2E_HARNESS_URL: `http://127.0.0.1:${harness.address().port}`,
        E2E_DEMO_PASSWORD: DEMO_PASSWORD,
        E2E_CHROMIUM: chromium,
      },
    },
  );
  const code = await new Promise((resolve) => {
    tests.once('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
  });
  if (interrupted) return 130;
  say(
    `Tests took ${seconds(running)}, the whole run ${seconds(started)}; screenshots in ${ARTIFACTS}/.`,
  );
  return code;
}

let exitCode = 1;
try {
  exitCode = await main();
} catch (failure) {
  process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
} finally {
  await stopAll();
}
process.exit(interrupted ? 130 : exitCode);
