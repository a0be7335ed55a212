// `npm run bench`: a benchmark, not a test. Starts the local booking service with its control
// interface, builds the web app against it, serves the build and measures, in Chromium:
// - the bookings day screen four times slower than this machine (scripts/bench/measure.ts);
// - cold starts of the app with a stored sign-in against a "Hello" build of the same packages, in
//   turns, at the same slowdown (scripts/bench/startup.ts, scripts/bench/hello.mjs);
// - Lighthouse's performance score of "/login" with its mobile and desktop presets
//   (scripts/bench/lighthouse.ts);
// - on request (`BENCH_PARTS=search`), typing a surname into the guest search over 3,000 bookings
//   at the same slowdown, each keystroke to the paint of its matches (scripts/bench/searchTyping.ts).
// It prints each figure's median, minimum and maximum and stops everything it started, also when
// interrupted. `BENCH_RUNS` sets the day-screen and search runs (5), `BENCH_PAIRS` the cold-start pairs (9),
// `BENCH_LIGHTHOUSE_RUNS` the Lighthouse runs of each preset (3), and `BENCH_PARTS` which parts run
// (day,startup,lighthouse).
import { rmSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { tsImport } from 'tsx/esm/api';

import { findChromium } from '../e2e/chromium.mjs';
import { buildHello } from './bench/hello.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { startService } from './start-service.mjs';
import { freePort } from './freePort.mjs';

// Its own port and bundler cache, so it neither disturbs a browser-test run nor rebuilds each time.
const PREFERRED_PORT = 8798;
const SHARED_CACHE = 'node_modules/.cache/bench-tmp';
const HELLO_PROJECT = 'node_modules/.cache/bench-hello';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PAIRS = Number(process.env.BENCH_PAIRS ?? 9);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const PARTS = new Set((process.env.BENCH_PARTS ?? 'day,startup,lighthouse').split(','));
/** What the start-up work aims at: the app's cold start within 1.5× the Hello build's. */
const STARTUP_GOAL = 1.5;
const LIGHTHOUSE_TARGETS = { mobile: 70, desktop: 98 };

const say = (text) => process.stdout.write(`${text}\n`);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

const serviceOn = (port) => startService({ port, control: true, env: { ALLOWED_ORIGINS: '' } });

let service = null;
const servers = [];
let browser = null;
const leftovers = [];

async function stopAll() {
  await browser?.close().catch(() => {});
  browser = null;
  const running = service;
  service = null;
  await running?.stop();
  await Promise.all(
    servers.splice(0).map(({ server }) => new Promise((resolve) => server.close(() => resolve()))),
  );
  for (const path of leftovers.splice(0)) rmSync(path, { recursive: true, force: true });
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    say(`\nStopping the benchmark (${signal})…`);
    stopAll().then(() => process.exit(130));
  });
}

const KNOWN_PARTS = ['day', 'startup', 'lighthouse', 'search'];

function checkSettings() {
  const counts = { BENCH_RUNS: RUNS, BENCH_PAIRS: PAIRS, BENCH_LIGHTHOUSE_RUNS: LIGHTHOUSE_RUNS };
  for (const [name, value] of Object.entries(counts)) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`${name} is a whole number from 1.`);
  }
  const unknown = [...PARTS].filter((part) => !KNOWN_PARTS.includes(part));
  if (unknown.length > 0) {
    throw new Error(`BENCH_PARTS takes ${KNOWN_PARTS.join(', ')}; not ${unknown.join(', ')}.`);
  }
}

/** The day screen's runs, in one browser: the table of their figures. */
async function dayScreen(settings, tools) {
  const { measureRun, CPU_SLOWDOWN, formatNotes, formatTable } = tools;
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
  const notes = formatNotes(runs);
  return [
    `Bookings day screen, web build, Chromium with the CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs:\n`,
    formatTable(runs),
    ...(notes.length > 0 ? ['', ...notes] : []),
  ].join('\n');
}

/** Typing into the guest search over a venue of 3,000 bookings: each keystroke's times. */
async function guestSearch(settings, tools) {
  await tools.resetSearchService(settings.serviceUrl);
  const runs = [];
  for (let run = 1; run <= RUNS; run += 1) {
    const began = Date.now();
    const figures = await tools.typingRun(browser, settings);
    runs.push(figures);
    const first = tools.median(figures.keystrokes.map((key) => key.firstMs));
    say(
      `Search run ${run} of ${RUNS} done in ${seconds(began)}: median keystroke ${first.toFixed(0)} ms.`,
    );
  }
  return tools.formatSearch(runs);
}

/** Cold starts of the app and of the Hello build, in turns: the ratio of their times. */
async function coldStarts(settings, helloUrl, tools) {
  const { resetService, storedSignIn, startupPairs, APP_STARTED, HELLO_STARTED } = tools;
  await resetService(settings.serviceUrl);
  const stored = await storedSignIn(browser, settings.webUrl);
  const pairs = await startupPairs(
    browser,
    {
      app: { url: `${settings.webUrl}/`, selector: APP_STARTED, stored },
      hello: { url: `${helloUrl}/`, selector: HELLO_STARTED },
    },
    PAIRS,
    ({ app, hello }, index) =>
      say(
        `Cold start pair ${index + 1} of ${PAIRS}: app ${app.visibleMs.toFixed(0)} ms, Hello ${hello.visibleMs.toFixed(0)} ms, ${(app.visibleMs / hello.visibleMs).toFixed(2)}×.`,
      ),
  );
  return [
    `Cold start, fresh browser context (empty cache), CPU ${tools.CPU_SLOWDOWN}× slower, ${PAIRS} pairs in turns:\n`,
    tools.formatStartup(pairs, STARTUP_GOAL),
  ].join('\n');
}

/** Lighthouse's scores of "/login", and of the Hello build beside them when it was built. */
async function lighthouseScores(settings, helloUrl, tools) {
  const pages = [
    { name: '/login', url: `${settings.webUrl}/login` },
    ...(helloUrl ? [{ name: 'Hello', url: `${helloUrl}/` }] : []),
  ];
  // Loaded by Node itself, not through tsx (scripts/bench/lighthouse.ts says why).
  const { default: lighthouse, desktopConfig } = await import('lighthouse');
  const runs = await tools.lighthouseRuns(
    { lighthouse, desktopConfig },
    settings.chromium,
    pages,
    LIGHTHOUSE_RUNS,
    (run) => say(`Lighthouse ${run.page} ${run.preset}: ${run.score}.`),
  );
  const of = (name) => runs.filter((run) => run.page === name);
  return [
    `Lighthouse performance (its own simulated throttling), ${LIGHTHOUSE_RUNS} runs of each preset:\n`,
    'the app\'s "/login":',
    tools.formatLighthouse(of('/login'), LIGHTHOUSE_TARGETS),
    ...(helloUrl
      ? [
          '\nthe Hello build of the same packages, for reference:',
          tools.formatLighthouse(of('Hello')),
        ]
      : []),
  ].join('\n');
}

async function main() {
  checkSettings();
  const started = Date.now();
  const chromium = findChromium(say);
  const tools = {
    ...(await tsImport('./bench/measure.ts', import.meta.url)),
    ...(await tsImport('./bench/table.ts', import.meta.url)),
    ...(await tsImport('./bench/startup.ts', import.meta.url)),
    ...(await tsImport('./bench/startupTable.ts', import.meta.url)),
    ...(PARTS.has('lighthouse') ? await tsImport('./bench/lighthouse.ts', import.meta.url) : {}),
    ...(PARTS.has('search')
      ? {
          ...(await tsImport('./bench/searchTyping.ts', import.meta.url)),
          ...(await tsImport('./bench/searchTable.ts', import.meta.url)),
        }
      : {}),
  };

  try {
    service = await serviceOn(PREFERRED_PORT);
  } catch {
    service = await serviceOn(await freePort());
  }
  const port = Number(new URL(service.url).port);
  const folder = `dist/bench-${port}`;
  const helloFolder = `dist/bench-hello-${port}`;
  const cache = port === PREFERRED_PORT ? SHARED_CACHE : `${SHARED_CACHE}-${port}`;
  leftovers.push(folder, helloFolder, HELLO_PROJECT, ...(cache === SHARED_CACHE ? [] : [cache]));

  say(`Building the web app against ${service.url}…`);
  const building = Date.now();
  buildWeb({ apiUrl: service.url, folder, cache });
  say(`Built in ${seconds(building)}.`);
  const web = await serveWeb(folder, { port: 0 });
  servers.push(web);
  let hello = null;
  // Lighthouse scores the Hello build too, as the floor of what the packages cost.
  if (PARTS.has('startup') || PARTS.has('lighthouse')) {
    say('Building the Hello app of the same packages…');
    const buildingHello = Date.now();
    buildHello({
      apiUrl: service.url,
      project: HELLO_PROJECT,
      folder: helloFolder,
      cache: `${cache}-hello`,
    });
    say(`Built in ${seconds(buildingHello)}.`);
    hello = await serveWeb(helloFolder, { port: 0 });
    servers.push(hello);
  }
  await tools.resetService(service.url);

  const settings = { webUrl: web.url, serviceUrl: service.url, chromium };
  browser = await tools.launch(settings);
  const reports = [];
  // Other work on the machine shows in every figure, Lighthouse's simulated ones too.
  const load = [`at the start ${loadavg()[0].toFixed(1)}`];
  const parts = [
    ['day', 'after the day screen', () => dayScreen(settings, tools)],
    ['startup', 'after the cold starts', () => coldStarts(settings, hello.url, tools)],
    ['lighthouse', 'after Lighthouse', () => lighthouseScores(settings, hello?.url, tools)],
    ['search', 'after the guest search', () => guestSearch(settings, tools)],
  ];
  for (const [part, when, run] of parts) {
    if (!PARTS.has(part)) continue;
    reports.push(await run());
    load.push(`${when} ${loadavg()[0].toFixed(1)}`);
  }

  for (const report of reports) say(`\n${report}`);
  say(`\nMachine load (1-minute average, ${availableParallelism()} cores): ${load.join(', ')}.`);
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
