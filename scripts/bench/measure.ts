// Drives the web build in Chromium, four times slower than this machine, through the bookings
// day screen, and takes the figures of one run. `scripts/bench.mjs` starts everything it needs.
import { addDays, format } from 'date-fns';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { en } from '../../i18n/en';
import { launchChromium } from '../../e2e/launch';
import { selectedTab, signIn, tab } from '../../e2e/steps';
import { BUSY, dayMarker, EMAIL, HUNDRED, PASSWORD, TWENTY, WORLD, type Restaurant } from './world';

export const CPU_SLOWDOWN = 4;
const PROBE = join(import.meta.dirname, 'probe.js');
const ACTION_TIMEOUT_MS = 30_000;
/** The identical refetch is held back this long, so what follows its answer stands apart. */
const REFETCH_DELAY_MS = 1_500;
/** How long the page must stay unchanged to count as settled, and the longest wait for it. */
const QUIET_MS = 800;
const SETTLE_CAP_MS = 10_000;
/** One wheel turn and the pause between turns while scrolling: a steady, brisk scroll. */
const WHEEL_PX = 200;
const WHEEL_PAUSE_MS = 50;
const SCROLL_CAP_MS = 120_000;

export interface Settings {
  webUrl: string;
  serviceUrl: string;
  chromium: string;
}

export interface RunFigures {
  open100: number;
  open20: number;
  tapUncached: number;
  tapCached: number;
  /** DOM changes inside the list after the identical answer arrived. */
  refetchChanges: number;
  /** DOM changes inside the list from coming back to the tab until that answer. */
  reshowChanges: number;
  longestTask: number;
  longTasks: number;
  scrollMs: number;
  scrolledCards: number;
  /** A fixed loop's time in the page before the slowdown, in milliseconds. */
  plainLoop: number;
  /** The same loop's time over `plainLoop`, right after the slowdown and at the end: near 4. */
  slowdownStart: number;
  slowdownEnd: number;
  /** Whether the next day's bookings had already been asked for before its tile was tapped. */
  nextDayPrefetched: boolean;
  /** A few of the changes after the identical answer, to say what was redrawn. */
  refetchSample: string[];
}

interface ListChange {
  at: number;
  type: string;
  attribute: string | null;
  added: number;
  removed: number;
  where: string;
}

async function control(serviceUrl: string, path: string, body: unknown): Promise<void> {
  const response = await fetch(`${serviceUrl}/__control${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
}

export const resetService = (serviceUrl: string) => control(serviceUrl, '/reset', WORLD);

export function launch(settings: Settings): Promise<Browser> {
  return launchChromium(settings.chromium);
}

const call = <T>(page: Page, expression: string) => page.evaluate<T>(expression);

async function settle(page: Page): Promise<void> {
  await call(page, `window.__bench.settled(${QUIET_MS}, ${SETTLE_CAP_MS})`);
}

/** The card of `venue`'s day `day` painted, as on the screen now. */
function card(page: Page, venue: Restaurant, day: number) {
  return page
    .getByTestId('day-list')
    .getByRole('button', { name: dayMarker(venue, day) })
    .first();
}

/** Opens "/home" anew, signed in, and gives the time from the navigation to a painted card. */
async function openHome(page: Page, venue: Restaurant): Promise<number> {
  await page.goto('/home', { waitUntil: 'commit' });
  const painted = await call<number>(page, 'window.__bench.opened');
  // The card painted first must be of this venue's day, not a leftover.
  await card(page, venue, 0).waitFor();
  await settle(page);
  return painted;
}

async function switchRestaurant(page: Page, from: Restaurant, to: Restaurant): Promise<void> {
  await page.getByRole('button', { name: `${from.name}. ${en.restaurant.switch}` }).click();
  // The venue sheet's options, offered as radio buttons or as plain buttons.
  const option = (role: 'radio' | 'button') => page.getByRole(role, { name: to.name, exact: true });
  await option('radio').or(option('button')).click();
  await card(page, to, 0).waitFor();
  await page.getByRole('button', { name: `${to.name}. ${en.restaurant.switch}` }).waitFor();
  await settle(page);
}

/** The date strip's tile of the day `offset` days from today, by its label whatever its role. */
function tile(page: Page, offset: number) {
  const label = format(addDays(new Date(), offset), 'EEEE d MMMM');
  return page.getByTestId('day-list').getByLabel(label, { exact: true });
}

async function tapDay(page: Page, offset: number): Promise<number> {
  await call(page, `window.__bench.armTap(${JSON.stringify(dayMarker(HUNDRED, offset))})`);
  await tile(page, offset).click();
  const elapsed = await call<number>(page, 'window.__bench.tapped()');
  await settle(page);
  return elapsed;
}

function describe(change: ListChange): string {
  const what =
    change.type === 'attributes'
      ? `attribute ${change.attribute}`
      : change.type === 'childList'
        ? `+${change.added}/-${change.removed} nodes`
        : 'text';
  return `${what} in "${change.where}"`;
}

/**
 * Leaves the tab and comes back: the screen refetches its day on focus, and the service answers
 * with the same bookings, held back a moment so the changes of showing the screen again and those
 * of the answer can be told apart by the time the answer ended.
 */
async function identicalRefetch(page: Page, serviceUrl: string) {
  await control(serviceUrl, '/faults', {
    method: 'GET',
    path: '/bookings',
    times: 1,
    delay_ms: REFETCH_DELAY_MS,
  });
  await call(page, 'window.__bench.watchList()');
  await tab(page, en.tabs.insights).click();
  await selectedTab(page, en.tabs.insights).waitFor();
  const refetch = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/bookings',
    { timeout: ACTION_TIMEOUT_MS },
  );
  await tab(page, en.tabs.bookings).click();
  await refetch;
  await settle(page);
  const { records, answeredAt } = await call<{
    records: ListChange[];
    answeredAt: number | null;
  }>(page, `window.__bench.listChanges('/bookings?')`);
  if (answeredAt === null) throw new Error('The refetch of the day was not seen.');
  const after = records.filter((change) => change.at >= answeredAt);
  return {
    refetchChanges: after.length,
    reshowChanges: records.length - after.length,
    refetchSample: after.slice(0, 5).map(describe),
  };
}

/** Scrolls the day from top to bottom with the wheel, loading its further pages on the way. */
async function scrollDay(page: Page) {
  const box = await page.getByTestId('day-list').boundingBox();
  if (!box) throw new Error('The day list has no size.');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await call(page, 'window.__bench.watchLongTasks()');
  const started = Date.now();
  let still = 0;
  let state = await call<{ top: number; height: number; visible: number; cards: number }>(
    page,
    'window.__bench.scrollState()',
  );
  for (;;) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(WHEEL_PAUSE_MS);
    const next = await call<typeof state>(page, 'window.__bench.scrollState()');
    const atBottom = next.top + next.visible >= next.height - 2;
    still = atBottom && next.top === state.top ? still + 1 : 0;
    state = next;
    // At the end when every card has been drawn, or when the bottom holds for a second.
    if (atBottom && (state.cards >= 300 || still >= 20)) break;
    if (Date.now() - started > SCROLL_CAP_MS) throw new Error('The day never scrolled to its end.');
  }
  const scrollMs = Date.now() - started;
  const tasks = await call<number[]>(page, 'window.__bench.stopLongTasks()');
  return {
    longestTask: tasks.length > 0 ? Math.max(...tasks) : 0,
    longTasks: tasks.filter((duration) => duration > 50).length,
    scrollMs,
    scrolledCards: state.cards,
  };
}

/** A fixed loop's shortest time in the page of a few tries, in milliseconds. */
async function loopMs(page: Page): Promise<number> {
  await settle(page);
  const times: number[] = [];
  for (let attempt = 0; attempt < 4; attempt += 1) {
    times.push((await call<{ ms: number }>(page, 'window.__bench.busyLoop()')).ms);
  }
  return Math.min(...times);
}

/** One run: a fresh browser context, one sign-in, then every figure in turn. */
export async function measureRun(browser: Browser, settings: Settings): Promise<RunFigures> {
  const context = await browser.newContext({
    baseURL: settings.webUrl,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    colorScheme: 'light',
  });
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  await context.addInitScript({ path: PROBE });
  const page = await context.newPage();
  const tomorrow = format(addDays(new Date(), 1), 'yyyy-MM-dd');
  let nextDayPrefetched = false;
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/bookings' && url.searchParams.get('date') === tomorrow) {
      nextDayPrefetched = true;
    }
  });
  try {
    await signIn(page, EMAIL, PASSWORD);
    await card(page, HUNDRED, 0).waitFor();
    const plainLoop = await loopMs(page);
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slowdownStart = (await loopMs(page)) / plainLoop;

    nextDayPrefetched = false;
    const open100 = await openHome(page, HUNDRED);
    const refetch = await identicalRefetch(page, settings.serviceUrl);
    const prefetched = nextDayPrefetched;
    const tapUncached = await tapDay(page, 1);
    const tapCached = await tapDay(page, 0);

    await switchRestaurant(page, HUNDRED, TWENTY);
    const open20 = await openHome(page, TWENTY);

    await switchRestaurant(page, TWENTY, BUSY);
    await openHome(page, BUSY);
    const scroll = await scrollDay(page);
    // Measured last, after every reload: the slowdown held through them.
    const slowdownEnd = (await loopMs(page)) / plainLoop;

    return {
      open100,
      open20,
      tapUncached,
      tapCached,
      ...refetch,
      ...scroll,
      plainLoop,
      slowdownStart,
      slowdownEnd,
      nextDayPrefetched: prefetched,
    };
  } catch (failure) {
    await page.screenshot({ path: 'dist/bench-failed.png' }).catch(() => {});
    throw failure;
  } finally {
    await context.close();
  }
}
