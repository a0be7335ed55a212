// Cold starts: a fresh browser context, so an empty cache, opens a build at the bench's CPU
// slowdown, and the time runs from the navigation to the first paint of what the build shows first.
// The app opens with a stored sign-in and ends on its first booking card; the "Hello" build of the
// same packages (scripts/bench/hello.mjs) ends on its one text. A timed start can load over a
// phone-like network; a counted start counts React's renders on the way and weighs the JS heap
// after it, and is not timed, as the render count's hook does work of its own.
// `scripts/bench.mjs` starts them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { signIn } from '../../e2e/steps';
import { CPU_SLOWDOWN } from './measure';
import {
  HEAP_AFTER_MS,
  type CountedPair,
  type CountedStart,
  type RenderFigures,
} from './countedTable';
import type { ColdStart, StartupPair } from './startupTable';
import { dayMarker, EMAIL, HUNDRED, PASSWORD } from './world';

const PROBE = readFileSync(join(import.meta.dirname, 'startupProbe.js'), 'utf8');
const RENDER_PROBE = readFileSync(join(import.meta.dirname, 'renderProbe.js'), 'utf8');
const START_TIMEOUT_MS = 60_000;

/** What a browser tab keeps for the app after a sign-in: its session and local storage. */
export interface StoredState {
  origin: string;
  session: Record<string, string>;
  local: Record<string, string>;
}

/** A network to load over, as DevTools' network emulation takes it. */
export interface NetworkConditions {
  /** Added to every request: the round trip. */
  latencyMs: number;
  downloadKbit: number;
  uploadKbit: number;
}

/** A phone on a middling mobile network. */
export const PHONE_NETWORK: NetworkConditions = {
  latencyMs: 150,
  downloadKbit: 1600,
  uploadKbit: 750,
};

/** What a cold start does besides being timed. */
interface StartOptions {
  /** The network the page loads over; loopback when left out. */
  network?: NetworkConditions;
  /**
   * Counts React's renders until the first paint, through the hook in scripts/bench/renderProbe.js,
   * and weighs the JS heap `HEAP_AFTER_MS` after it.
   */
  counted?: boolean;
}

/** A build to open cold, and what shows it has started. */
export interface StartupTarget {
  url: string;
  /** The first thing on the screen once started: it counts when painted with a size. */
  selector: string;
  stored?: StoredState;
}

/** The app started: the first card of the first venue's day in the day list. */
export const APP_STARTED = `[data-testid="day-list"] [role="button"][aria-label*="${dayMarker(HUNDRED, 0)}"]`;
export const HELLO_STARTED = '[data-testid="hello"]';

function newContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({
    ...(baseURL && { baseURL }),
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    colorScheme: 'light',
  });
}

/** Signs in through the sign-in screen once and gives what that left in the tab's storage. */
export async function storedSignIn(browser: Browser, webUrl: string): Promise<StoredState> {
  const context = await newContext(browser, webUrl);
  try {
    const page = await context.newPage();
    await signIn(page, EMAIL, PASSWORD);
    await page.locator(APP_STARTED).first().waitFor();
    const storage = await page.evaluate<Omit<StoredState, 'origin'>>(
      '({ session: { ...sessionStorage }, local: { ...localStorage } })',
    );
    if (Object.keys(storage.session).length === 0) {
      throw new Error('The sign-in left nothing in the session storage to start from.');
    }
    return { origin: new URL(webUrl).origin, ...storage };
  } finally {
    await context.close();
  }
}

/** Puts the stored state back before the page's own scripts run, as a reopened tab has it. */
function restoreScript(stored: StoredState): string {
  return `(() => {
  const stored = ${JSON.stringify(stored)};
  if (location.origin !== stored.origin) return;
  for (const [area, items] of [[sessionStorage, stored.session], [localStorage, stored.local]]) {
    for (const [key, value] of Object.entries(items)) {
      if (area.getItem(key) === null) area.setItem(key, value);
    }
  }
})();`;
}

/**
 * The fixed loop's shortest time of a few tries: the first try of a fresh page runs before the
 * engine has optimised the loop, so a single try would read as a stronger slowdown than is set.
 */
async function loopMs(page: Page): Promise<number> {
  const times: number[] = [];
  for (let attempt = 0; attempt < 3; attempt += 1) {
    times.push((await page.evaluate<{ ms: number }>('window.__startup.busyLoop()')).ms);
  }
  return Math.min(...times);
}

/** Loads every request of the page over `network` from now on. */
async function emulate(session: CDPSession, network: NetworkConditions): Promise<void> {
  const bytesPerSecond = (kbit: number) => (kbit * 1000) / 8;
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network.latencyMs,
    downloadThroughput: bytesPerSecond(network.downloadKbit),
    uploadThroughput: bytesPerSecond(network.uploadKbit),
  });
}

/**
 * The used JS heap `HEAP_AFTER_MS` after the first paint, by the page's clock, once a garbage
 * collection has cleared what the start left behind.
 */
async function heapAfterStart(page: Page, session: CDPSession): Promise<number> {
  await page.evaluate(
    `window.__startup.visible.then((at) => new Promise((done) => setTimeout(done, at + ${HEAP_AFTER_MS} - performance.now())))`,
  );
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize;
}

async function renderFigures(page: Page): Promise<RenderFigures> {
  const { renderers, held, ...figures } = await page.evaluate<
    RenderFigures & { renderers: number; held: boolean }
  >('({ ...window.__renders.figures(), held: window.__renders.held() })');
  if (renderers === 0) throw new Error("React never found the render count's hook.");
  if (!held) throw new Error('The render count was not held when the first paint was seen.');
  return figures;
}

/** One cold start of `target` in a context of its own, at the bench's CPU slowdown. */
async function coldStart(browser: Browser, target: StartupTarget, options: StartOptions) {
  const context = await newContext(browser);
  try {
    if (options.counted) await context.addInitScript({ content: RENDER_PROBE });
    if (target.stored) await context.addInitScript({ content: restoreScript(target.stored) });
    await context.addInitScript({
      content: `globalThis.__startupSelector = ${JSON.stringify(target.selector)};\n${PROBE}`,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(START_TIMEOUT_MS);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (options.network) await emulate(session, options.network);
    await page.goto(target.url, { waitUntil: 'commit' });
    const visibleMs = await page.evaluate<number>('window.__startup.visible');
    const scripts = await page.evaluate<ColdStart['scripts']>('window.__startup.scripts()');
    const documentMs = await page.evaluate<number>('window.__startup.documentLoaded()');
    if (options.network && !(documentMs >= options.network.latencyMs)) {
      throw new Error(
        `The page's HTML was in after ${documentMs} ms: the network emulation was not in force.`,
      );
    }
    const counted = options.counted
      ? { ...(await renderFigures(page)), heapBytes: await heapAfterStart(page, session) }
      : undefined;
    const slowed = await loopMs(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const start: ColdStart = {
      visibleMs,
      scripts,
      slowdown: slowed / (await loopMs(page)),
      documentMs,
    };
    return { start, counted };
  } catch (failure) {
    const page = context.pages()[0];
    await page?.screenshot({ path: 'dist/bench-startup-failed.png' }).catch(() => {});
    throw failure;
  } finally {
    await context.close();
  }
}

/**
 * `pairs` of `start` on each build, taken in turns (app first, then Hello first, and so on) so a
 * machine that slows down or speeds up weighs on both alike. A first pair warms the server's
 * compressed copies and is not counted.
 */
async function inTurns<T>(
  { app, hello }: { app: StartupTarget; hello: StartupTarget },
  pairs: number,
  start: (target: StartupTarget) => Promise<T>,
  onPair: (pair: { app: T; hello: T }, index: number) => void,
): Promise<{ app: T; hello: T }[]> {
  const pair = async (appFirst: boolean) => {
    if (appFirst) {
      const appStart = await start(app);
      return { app: appStart, hello: await start(hello) };
    }
    const helloStart = await start(hello);
    return { app: await start(app), hello: helloStart };
  };
  await pair(true);
  const taken: { app: T; hello: T }[] = [];
  for (let index = 0; index < pairs; index += 1) {
    const next = await pair(index % 2 === 0);
    taken.push(next);
    onPair(next, index);
  }
  return taken;
}

/** Timed cold starts of both builds, in turns, over `network` (loopback when left out). */
export function startupPairs(
  browser: Browser,
  targets: { app: StartupTarget; hello: StartupTarget },
  pairs: number,
  onPair: (pair: StartupPair, index: number) => void,
  network?: NetworkConditions,
): Promise<StartupPair[]> {
  const timed = async (target: StartupTarget) =>
    (await coldStart(browser, target, network ? { network } : {})).start;
  return inTurns(targets, pairs, timed, onPair);
}

/** Counted cold starts of both builds, in turns, on loopback: renders and heap, not timed. */
export function countedPairs(
  browser: Browser,
  targets: { app: StartupTarget; hello: StartupTarget },
  pairs: number,
  onPair: (pair: CountedPair, index: number) => void,
): Promise<CountedPair[]> {
  const count = async (target: StartupTarget): Promise<CountedStart> => {
    const { start, counted } = await coldStart(browser, target, { counted: true });
    if (!counted) throw new Error('The counted start gave no counts.');
    return { ...counted, visibleMs: start.visibleMs };
  };
  return inTurns(targets, pairs, count, onPair);
}
