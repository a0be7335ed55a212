// `npm run e2e`: the browser tests, end to end. Finds Chromium, builds the web app (unless given a
// build with `--build DIR`), serves it, starts a few workers, each with a local booking service of
// its own, and runs e2e/*.test.ts on them side by side, one file per worker at a time. Stops
// everything it started, also when interrupted. Other arguments are the test files to run.
//
// E2E_WORKERS sets how many workers run; by default a third of the cores, at least two. On 15
// cores, five took the browser tests beside the rest of `npm test` from 86 s (three) to 57 s,
// with no more memory at the peak.
import { mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer as createHttpServer } from 'node:http';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { freePort } from '../scripts/freePort.mjs';
import { runHeld, stopGroup } from '../scripts/heldRun.mjs';
import { serveWeb } from '../scripts/serve-web.mjs';
import { startService } from '../scripts/start-service.mjs';
import { buildForBrowserTests, E2E_API_URL, E2E_BUILD_DIR } from './build.mjs';
import { findChromium } from './chromium.mjs';

const ARTIFACTS = 'e2e/artifacts';
const DEMO_PASSWORD = 'demo1234';

const say = (text) => process.stdout.write(`${text}\n`);
const seconds = (since) => ((Date.now() - since) / 1000).toFixed(1);

const serviceOn = (port) =>
  startService({ port, control: true, env: { DEMO_PASSWORD, ALLOWED_ORIGINS: '' } });

/** Everything the run started, for stopping it whatever happens. */
const running = { web: null, workers: [], tests: new Set() };
let interrupted = false;

/**
 * One worker: a booking service on a port of its own, and a switch that stops and starts it, so
 * a test can meet a refused connection without disturbing the other workers.
 */
async function startWorker(index) {
  const port = await freePort();
  const worker = { index, port, service: await serviceOn(port), control: null };
  worker.control = await new Promise((resolve) => {
    const server = createHttpServer((request, response) => {
      const act = async () => {
        if (request.method !== 'POST') return false;
        if (request.url === '/service/stop') {
          const service = worker.service;
          worker.service = null;
          await service?.stop();
          return true;
        }
        if (request.url === '/service/start') {
          worker.service ??= await serviceOn(worker.port);
          return true;
        }
        return false;
      };
      act().then(
        (known) => response.writeHead(known ? 204 : 404).end(),
        (failure) => response.writeHead(500).end(String(failure?.message ?? failure)),
      );
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
  return worker;
}

/** The files to run, the largest first: they take longest, and finish before the small ones. */
function testFiles(given) {
  const files =
    given.length > 0
      ? given
      : readdirSync('e2e')
          .filter((file) => file.endsWith('.test.ts'))
          .map((file) => join('e2e', file));
  return files
    .map((file) => ({ file, size: statSync(file).size }))
    .sort((a, b) => b.size - a.size || (a.file < b.file ? -1 : 1))
    .map(({ file }) => file);
}

/**
 * Runs one file on `worker` with Node's test runner, its output kept until it ends so that each
 * file's lines stay together; stopping it reaches the browser it started.
 */
async function runFile(file, worker, shared) {
  const started = Date.now();
  const { child, done } = runHeld(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-reporter=spec', file],
    {
      ...shared,
      E2E_SERVICE_URL: `http://127.0.0.1:${worker.port}`,
      E2E_HARNESS_URL: `http://127.0.0.1:${worker.control.address().port}`,
    },
  );
  running.tests.add(child);
  const { passed, output } = await done;
  running.tests.delete(child);
  return { file, passed, seconds: seconds(started), output };
}

const closeServer = (server) =>
  new Promise((resolve) => (server ? server.close(() => resolve()) : resolve()));

async function stopAll() {
  for (const child of running.tests) stopGroup(child);
  running.tests.clear();
  const workers = running.workers.splice(0);
  await Promise.all(
    workers.map(async (worker) => {
      const service = worker.service;
      worker.service = null;
      await service?.stop();
      await closeServer(worker.control);
    }),
  );
  await closeServer(running.web?.server);
  running.web = null;
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    interrupted = true;
    say(`\nStopping the browser tests (${signal})…`);
    stopAll().then(() => process.exit(130));
  });
}

function workerCount(files) {
  const asked = Number(process.env.E2E_WORKERS);
  const count =
    Number.isInteger(asked) && asked > 0
      ? asked
      : Math.max(2, Math.floor(availableParallelism() / 3));
  return Math.min(count, files.length);
}

async function main() {
  const started = Date.now();
  const { values, positionals } = parseArgs({
    options: { build: { type: 'string' } },
    allowPositionals: true,
  });
  const files = testFiles(positionals);
  const chromium = findChromium(say);

  let folder = values.build;
  if (!folder) {
    say(`Building the web app for the browser tests…`);
    const building = Date.now();
    buildForBrowserTests();
    folder = E2E_BUILD_DIR;
    say(`Built in ${seconds(building)} s.`);
  }

  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  running.web = await serveWeb(folder, { port: 0 });
  const count = workerCount(files);
  running.workers.push(
    ...(await Promise.all(Array.from({ length: count }, (_, index) => startWorker(index)))),
  );
  say(`${files.length} files on ${count} workers, each with a booking service of its own.`);

  const shared = {
    E2E_WEB_URL: running.web.url,
    E2E_API_URL,
    E2E_DEMO_PASSWORD: DEMO_PASSWORD,
    E2E_CHROMIUM: chromium,
  };
  const queue = [...files];
  const results = [];
  await Promise.all(
    running.workers.map(async (worker) => {
      for (let file = queue.shift(); file && !interrupted; file = queue.shift()) {
        const result = await runFile(file, worker, shared);
        if (interrupted) return;
        process.stdout.write(`\n── ${file} (${result.seconds} s)\n${result.output}`);
        results.push(result);
      }
    }),
  );
  if (interrupted) return 130;

  const failed = results.filter((result) => !result.passed);
  say('');
  for (const { file, seconds: took, passed } of results) {
    say(`${passed ? 'pass' : 'FAIL'}  ${took.padStart(6)} s  ${file}`);
  }
  say(
    `${results.length - failed.length} of ${results.length} files passed in ${seconds(started)} s; ` +
      `screenshots in ${ARTIFACTS}/.`,
  );
  return failed.length === 0 ? 0 : 1;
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
