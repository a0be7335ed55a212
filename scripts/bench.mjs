// `npm run bench`: a benchmark, not a test. Starts the local booking service with its control
// interface, builds the web app against it, serves the build and measures, in Chromium:
// - the bookings day screen four times slower than this machine (scripts/bench/measure.ts);
// - cold starts of the app with a stored sign-in against a "Hello" build of the same packages, in
//   turns, at the same slowdown, on loopback and over a phone-like network, and in starts of their
//   own, not timed, the components React rendered on the way and the JS heap after
//   (scripts/bench/startup.ts, scripts/bench/hello.mjs);
// - Lighthouse's performance score of "/login" with its mobile and desktop presets
//   (scripts/bench/lighthouse.ts);
// - on request (`BENCH_PARTS=search`), typing a surname into the guest search over 3,000 bookings
//   at the same slowdown, each keystroke to the paint of its matches (scripts/bench/searchTyping.ts).
// It prints each figure's median, minimum and maximum, then the start-up figures against their
// goals in one table, and stops everything it started, also when interrupted. `BENCH_RUNS` sets the
// day-screen and search runs (5), `BENCH_PAIRS` the timed cold-start pairs of each network (9),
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
/** Renders and heaps change little from start to start: a few pairs show whether they do. */
const COUNTED_PAIRS = 3;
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

/** The app with its stored sign-in and the Hello build, as cold starts open them. */
async function startupTargets(settings, helloUrl, tools) {
  await tools.resetService(settings.serviceUrl);
  const stored = await tools.storedSignIn(browser, settings.webUrl);
  return {
    app: { url: `${settings.webUrl}/`, selector: tools.APP_STARTED, stored },
    hello: { url: `${helloUrl}/`, selector: tools.HELLO_STARTED },
  };
}

const sayPair =
  (what, total) =>
  ({ app, hello }, index) =>
    say(
      `${what} ${index + 1} of ${total}: app ${app.visibleMs.toFixed(0)} ms, Hello ${hello.visibleMs.toFixed(0)} ms, ${(app.visibleMs / hello.visibleMs).toFixed(2)}×.`,
    );

/**
 * Cold starts of the app and of the Hello build, in turns: the ratio of their times on loopback,
 * then the renders and heaps of counted starts of their own (no timed start carries the hook), then
 * the ratio of their times over a phone-like network.
 */
async function coldStarts(settings, helloUrl, tools, figures) {
  const goals = tools.START_UP_GOALS;
  const targets = await startupTargets(settings, helloUrl, tools);
  const loopback = await tools.startupPairs(
    browser,
    targets,
    PAIRS,
    sayPair('Cold start pair', PAIRS),
  );
  figures.loopback = loopback;
  const counted = await tools.countedPairs(
    browser,
    targets,
    COUNTED_PAIRS,
    ({ app, hello }, index) =>
      say(
        `Counted start pair ${index + 1} of ${COUNTED_PAIRS}: app ${app.renders} renders in ${app.commits} commits, Hello ${hello.renders} in ${hello.commits}.`,
      ),
  );
  figures.counted = counted;
  const phone = await tools.startupPairs(
    browser,
    targets,
    PAIRS,
    sayPair('Phone-network cold start pair', PAIRS),
    tools.PHONE_NETWORK,
  );
  figures.phone = phone;
  const { app, hello } = tools.startupSummary(loopback);
  const { latencyMs, downloadKbit, uploadKbit } = tools.PHONE_NETWORK;
  return [
    `Cold start, fresh browser context (empty cache), CPU ${tools.CPU_SLOWDOWN}× slower, on loopback, ${PAIRS} pairs in turns:\n`,
    tools.formatStartup(loopback, goals.loopback),
    `\nThe same over a phone-like network (${latencyMs} ms round trip, ${downloadKbit / 1000} Mbit/s down, ${uploadKbit} kbit/s up), ${PAIRS} pairs:\n`,
    tools.formatStartup(phone, goals.phone),
    `\nCounted starts on loopback, ${COUNTED_PAIRS} pairs: the components (function and class) that rendered`,
    'until the first paint, summed over every commit, the commits, and the components mounted then, as',
    "a stand-in for React's DevTools hook counts them (work of its own, so these starts are not the",
    `timed ones); the used JS heap ${tools.HEAP_AFTER_MS / 1000} s after the first paint, after a forced garbage collection:\n`,
    tools.formatCounted(
      counted,
      { renders: goals.renders, heap: goals.heap },
      { app: app.median, hello: hello.median },
    ),
  ].join('\n');
}

/** Lighthouse's scores of "/login", and of the Hello build beside them when it was built. */
async function lighthouseScores(settings, helloUrl, tools, figures) {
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
  if (helloUrl) figures.lighthouse = { app: of('/login'), hello: of('Hello') };
  return [
    `Lighthouse performance (its own simulated throttling), ${LIGHTHOUSE_RUNS} runs of each preset:\n`,
    'the app\'s "/login":',
    tools.formatLighthouse(of('/login'), LIGHTHOUSE_TARGETS),
    ...(helloUrl
      ? [
          '\nthe Hello build of the same packages, for reference:',
          tools.formatLighthouse(of('Hello')),
          '',
          tools.formatLighthouseGap(
            of('/login'),
            of('Hello'),
            tools.START_UP_GOALS.lighthousePoints,
          ),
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
    ...(await tsImport('./bench/countedTable.ts', import.meta.url)),
    ...(await tsImport('./bench/startupGoalsTable.ts', import.meta.url)),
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
  // What the start-up parts measured, for the table of goals at the end.
  const figures = {};
  // Other work on the machine shows in every figure, Lighthouse's simulated ones too.
  const load = [`at the start ${loadavg()[0].toFixed(1)}`];
  const parts = [
    ['day', 'after the day screen', () => dayScreen(settings, tools)],
    ['startup', 'after the cold starts', () => coldStarts(settings, hello.url, tools, figures)],
    [
      'lighthouse',
      'after Lighthouse',
      () => lighthouseScores(settings, hello?.url, tools, figures),
    ],
    ['search', 'after the guest search', () => guestSearch(settings, tools)],
  ];
  for (const [part, when, run] of parts) {
    if (!PARTS.has(part)) continue;
    const began = Date.now();
    reports.push(await run());
    say(`The ${part} part took ${seconds(began)}.`);
    load.push(`${when} ${loadavg()[0].toFixed(1)}`);
  }

  for (const report of reports) say(`\n${report}`);
  const goals = tools.formatStartupGoals(figures);
  if (goals)
    say(
      `\nStart-up against the Hello build, and the goals the start-up work is judged by:\n\n${goals}`,
    );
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
