// Cold starts: a fresh browser context, so an empty cache, opens a build at the bench's CPU
// slowdown, and the time runs from the navigation to the first paint of what the build shows first.
// The app opens with a stored sign-in and ends on its first booking card; the "Hello" build of the
// same packages (scripts/bench/hello.mjs) ends on its one text. `scripts/bench.mjs` starts both.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { signIn } from '../../e2e/steps';
import { CPU_SLOWDOWN } from './measure';
import type { ColdStart, StartupPair } from './startupTable';
import { dayMarker, EMAIL, HUNDRED, PASSWORD } from './world';

const PROBE = readFileSync(join(import.meta.dirname, 'startupProbe.js'), 'utf8');
const START_TIMEOUT_MS = 60_000;

/** What a browser tab keeps for the app after a sign-in: its session and local storage. */
export interface StoredState {
  origin: string;
  session: Record<string, string>;
  local: Record<string, string>;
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

/** One cold start of `target` in a context of its own, at the bench's CPU slowdown. */
async function coldStart(browser: Browser, target: StartupTarget) {
  const context = await newContext(browser);
  try {
    if (target.stored) await context.addInitScript({ content: restoreScript(target.stored) });
    await context.addInitScript({
      content: `globalThis.__startupSelector = ${JSON.stringify(target.selector)};\n${PROBE}`,
    });
    const page = await context.newPage();
    page.setDefaultTimeout(START_TIMEOUT_MS);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(target.url, { waitUntil: 'commit' });
    const visibleMs = await page.evaluate<number>('window.__startup.visible');
    const scripts = await page.evaluate<ColdStart['scripts']>('window.__startup.scripts()');
    const slowed = await loopMs(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const result: ColdStart = { visibleMs, scripts, slowdown: slowed / (await loopMs(page)) };
    return result;
  } catch (failure) {
    const page = context.pages()[0];
    await page?.screenshot({ path: 'dist/bench-startup-failed.png' }).catch(() => {});
    throw failure;
  } finally {
    await context.close();
  }
}

/**
 * `pairs` cold starts of each build, taken in turns (app first, then Hello first, and so on) so a
 * machine that slows down or speeds up weighs on both alike. A first pair warms the server's
 * compressed copies and is not counted.
 */
export async function startupPairs(
  browser: Browser,
  { app, hello }: { app: StartupTarget; hello: StartupTarget },
  pairs: number,
  onPair: (pair: StartupPair, index: number) => void,
): Promise<StartupPair[]> {
  const pair = async (appFirst: boolean): Promise<StartupPair> => {
    if (appFirst) {
      const appStart = await coldStart(browser, app);
      return { app: appStart, hello: await coldStart(browser, hello) };
    }
    const helloStart = await coldStart(browser, hello);
    return { app: await coldStart(browser, app), hello: helloStart };
  };
  await pair(true);
  const taken: StartupPair[] = [];
  for (let index = 0; index < pairs; index += 1) {
    const next = await pair(index % 2 === 0);
    taken.push(next);
    onPair(next, index);
  }
  return taken;
}
