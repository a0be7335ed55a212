// `npm run bench`: a benchmark of the bookings day screen, not a test. Starts the local booking
// service with its control interface, builds the web app against it, serves the build, drives it
// in Chromium four times slower than this machine (scripts/bench/measure.ts) and prints each
// figure's median, minimum and maximum over the runs. Stops everything it started, also when
// interrupted. `BENCH_RUNS` sets the number of runs (5).
import { rmSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../e2e/chromium.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { startService } from './start-service.mjs';
import { freePort } from './freePort.mjs';

// Its own port and bundler cache, so it neither disturbs a browser-test run nor rebuilds each time.
const PREFERRED_PORT = 8798;
const SHARED_CACHE = 'node_modules/.cache/bench-tmp';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const say = (text) => process.stdout.write(`${text}\n`);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

const serviceOn = (port) => startService({ port, control: true, env: { ALLOWED_ORIGINS: '' } });

let service = null;
let web = null;
let browser = null;
const leftovers = [];

async function stopAll() {
  await browser?.close().catch(() => {});
  browser = null;
  const running = service;
  service = null;
  await running?.stop();
  await new Promise((resolve) => (web ? web.server.close(() => resolve()) : resolve()));
  web = null;
  for (const path of leftovers.splice(0)) rmSync(path, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    say(`\nStopping the benchmark (${signal})…`);
    stopAll().then(() => process.exit(130));
  });
}

async function main() {
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('BENCH_RUNS is a whole number from 1.');
  const started = Date.now();
  const chromium = findChromium(say);
  const { launch, measureRun, resetService, CPU_SLOWDOWN } = await tsImport(
    './bench/measure.ts',
    import.meta.url,
  );
  const { formatNotes, formatTable } = await tsImport('./bench/table.ts', import.meta.url);

  try {
    service = await serviceOn(PREFERRED_PORT);
  } catch {
    service = await serviceOn(await freePort());
  }
  const port = Number(new URL(service.url).port);
  const folder = `dist/bench-${port}`;
  const cache = port === PREFERRED_PORT ? SHARED_CACHE : `${SHARED_CACHE}-${port}`;
  leftovers.push(folder, ...(cache === SHARED_CACHE ? [] : [cache]));

  say(`Building the web app against ${service.url}…`);
  const building = Date.now();
  buildWeb({ apiUrl: service.url, folder, cache });
  say(`Built in ${seconds(building)}.`);
  web = await serveWeb(folder, { port: 0 });
  await resetService(service.url);

  const settings = { webUrl: web.url, serviceUrl: service.url, chromium };
  browser = await launch(settings);
  const runs = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const began = Date.now();
    const figures = await measureRun(browser, settings);
    runs.push(figures);
    // Scrolling varies most from run to run; each run's own figures show whether a median hides a spread.
    say(
      `Run ${run} of ${RUNS} done in ${seconds(began)}: scrolling had ${figures.longTasks} tasks over 50 ms, the longest ${figures.longestTask} ms.`,
    );
  }

  say(
    `\nBookings day screen, web build, Chromium with the CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs:\n`,
  );
  say(formatTable(runs));
  const notes = formatNotes(runs);
  if (notes.length > 0) say(`\n${notes.join('\n')}`);
  say(`\nThe whole benchmark took ${seconds(started)}.`);
}

let exitCode = 0;
try {
  await main();
} catch (failure) {
  exitCode = 1;
  process.stderr.write(`${failure instanceof Error ? failure.message : String(failure)}\n`);
} finally {
  await stopAll();
}
process.exit(exitCode);
