// Drives the web build in Chromium through the guest search over 3,000 bookings: loads them all,
// slows the CPU four times, types a surname letter by letter and takes each keystroke's time.
// `BENCH_PARTS=search npm run bench` (scripts/bench.mjs) starts everything it needs.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { en } from '../../i18n/en';
import { signIn } from '../../e2e/steps';
import { CPU_SLOWDOWN, type Settings } from './measure';
import { SEARCH_BOOKINGS, SEARCH_EMAIL, SEARCH_PASSWORD, SEARCH_WORLD } from './searchWorld';

const PROBES = ['probe.js', 'searchProbe.js'].map((name) => join(import.meta.dirname, name));
const ACTION_TIMEOUT_MS = 60_000;
/** Typed as a manager types it, without accents: 130 of the guests, and 130 more on the way. */
export const TYPED = 'παπαδοπουλου';
/** How long the page must stay unchanged after a keystroke, and the longest wait for it. */
const QUIET_MS = 400;
const KEYSTROKE_CAP_MS = 15_000;
const SETTLE_QUIET_MS = 800;
const SETTLE_CAP_MS = 10_000;

export interface Keystroke {
  /** The text in the field after it. */
  text: string;
  /** From the text changing to the paint of the matches it brought. */
  firstMs: number;
  /** From the text changing to the paint after the last change it set off. */
  lastMs: number;
}

export interface TypingRun {
  keystrokes: Keystroke[];
  /** A fixed loop's time in the page over its time before the slowdown: near 4. */
  slowdown: number;
}

const call = <T>(page: Page, expression: string) => page.evaluate<T>(expression);

async function settle(page: Page): Promise<void> {
  await call(page, `window.__bench.settled(${SETTLE_QUIET_MS}, ${SETTLE_CAP_MS})`);
}

async function loopMs(page: Page): Promise<number> {
  await settle(page);
  const times: number[] = [];
  for (let attempt = 0; attempt < 4; attempt += 1) {
    times.push((await call<{ ms: number }>(page, 'window.__bench.busyLoop()')).ms);
  }
  return Math.min(...times);
}

export const resetSearchService = async (serviceUrl: string): Promise<void> => {
  const response = await fetch(`${serviceUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(SEARCH_WORLD),
  });
  if (!response.ok) throw new Error(`The reset answered ${response.status}.`);
};

/** The search's last page of the range asked for and answered. */
function lastPage(page: Page) {
  const pages = Math.ceil(SEARCH_BOOKINGS / 100);
  return page.waitForResponse(
    (response) => {
      const url = new URL(response.url());
      return (
        url.pathname === '/bookings' &&
        url.searchParams.has('to') &&
        url.searchParams.get('page') === String(pages)
      );
    },
    { timeout: ACTION_TIMEOUT_MS },
  );
}

/** One run: a fresh browser context, a sign-in, the search loaded, then the typing. */
export async function typingRun(browser: Browser, settings: Settings): Promise<TypingRun> {
  const context = await browser.newContext({
    baseURL: settings.webUrl,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    colorScheme: 'light',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  for (const path of PROBES) await context.addInitScript({ path });
  const page = await context.newPage();
  try {
    await signIn(page, SEARCH_EMAIL, SEARCH_PASSWORD);
    const loaded = lastPage(page);
    await page.getByRole('button', { name: en.search.open, exact: true }).click();
    const field = page.locator(`input[aria-label="${en.search.field}"]`);
    await field.waitFor();
    await loaded;
    await page.getByText(en.search.hint).waitFor();
    const plainLoop = await loopMs(page);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await field.focus();

    const keystrokes: Keystroke[] = [];
    for (let typed = 1; typed <= TYPED.length; typed += 1) {
      await call(page, `window.__searchBench.arm(${QUIET_MS}, ${KEYSTROKE_CAP_MS})`);
      await page.keyboard.type(TYPED.slice(typed - 1, typed));
      const times = await call<{ firstMs: number; lastMs: number }>(
        page,
        'window.__searchBench.typed()',
      );
      keystrokes.push({ text: TYPED.slice(0, typed), ...times });
    }
    // The last text's matches on the screen: the search answered what was typed.
    await page
      .getByRole('button', { name: /Παπαδοπούλου/ })
      .first()
      .waitFor();
    return { keystrokes, slowdown: (await loopMs(page)) / plainLoop };
  } catch (failure) {
    await page.screenshot({ path: 'dist/bench-search-failed.png' }).catch(() => {});
    throw failure;
  } finally {
    await context.close();
  }
}
