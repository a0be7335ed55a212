// What every browser test file shares: its worker's booking service, one Chromium per file, a
// fresh browser context per test on a freshly reset service, and screenshots. `e2e/run.mjs`
// starts the services, builds and serves the app and passes the addresses here.
import { createHash } from 'node:crypto';
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { el as elDates, enUS } from 'date-fns/locale';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { el } from '../i18n/el';
import { en, type MessageTable } from '../i18n/en';
import { AccessibilityLog } from './axe';
import { launchChromium } from './launch';
import { selectedTab } from './steps';

export const ARTIFACTS = join(import.meta.dirname, 'artifacts');

/** Long enough for a slow CI machine, short enough that a stuck case does not hold the run. */
const CASE_TIMEOUT_MS = 90_000;
const ACTION_TIMEOUT_MS = 15_000;

function required(value: string | undefined): string {
  if (!value) {
    throw new Error(
      'The browser tests run through `npm run e2e`, which builds and serves the app.',
    );
  }
  return value;
}

const settings = {
  webUrl: required(process.env.E2E_WEB_URL),
  /** The address compiled into the build, which this file's worker answers for. */
  apiUrl: required(process.env.E2E_API_URL),
  serviceUrl: required(process.env.E2E_SERVICE_URL),
  harnessUrl: required(process.env.E2E_HARNESS_URL),
  chromium: required(process.env.E2E_CHROMIUM),
};

/** The password of the demo accounts in the service the run started. */
export const DEMO_PASSWORD = required(process.env.E2E_DEMO_PASSWORD);

/** What the service's control interface records of each request. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A planned failure for the next matching requests (the control interface's fault shape). */
export interface FaultPlan {
  method?: string;
  path: string;
  times?: number;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delay_ms?: number;
  drop?: boolean;
  hang?: boolean;
  /** Let the request do its work, then close the connection without answering. */
  drop_after?: boolean;
  /** Let the request do its work, then never answer it. */
  hang_after?: boolean;
}

async function ask(url: string, method: string, body?: unknown): Promise<string> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${text}`);
  return text;
}

/** The booking service, through its control interface and the run's switch for it. */
class Service {
  /** Stops it outright, so the app's requests meet a refused connection. */
  async stop(): Promise<void> {
    await ask(`${settings.harnessUrl}/service/stop`, 'POST');
  }

  /** Starts it again on its port; does nothing while it runs. */
  async start(): Promise<void> {
    await ask(`${settings.harnessUrl}/service/start`, 'POST');
  }

  /** Forgets the requests logged so far. */
  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/requests');
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const text = await ask(`${settings.serviceUrl}/__control${path}`, method, body);
    return text === '' ? null : (JSON.parse(text) as unknown);
  }

  /** The scenario given, else the whole demo data; also ends sessions, faults and the log. */
  async reset(scenario?: object): Promise<void> {
    // Asked for by name: a reset without a body brings back the demo venues but not their bookings.
    await this.control('POST', '/reset', scenario ?? { seed_bookings: true });
  }

  async fault(plan: FaultPlan): Promise<void> {
    await this.control('POST', '/faults', plan);
  }

  /** Drops the planned failures that are left, so the next requests are answered for real. */
  async clearFaults(): Promise<void> {
    await this.control('DELETE', '/faults');
  }

  /** A booking made elsewhere (a guest online), as a request awaiting approval unless told. */
  async guestBooking(booking: Record<string, unknown>): Promise<void> {
    await this.control('POST', '/guest-booking', booking);
  }

  /** The app's requests since the last reset, oldest first. */
  async requests(): Promise<LoggedRequest[]> {
    return (await this.control('GET', '/requests')) as LoggedRequest[];
  }
}

export interface CaseOptions {
  /** The world the service starts the test with; the demo data when absent. */
  scenario?: object;
  /** The browser's language, as a phone's locale ("el-GR"); English when absent. */
  locale?: string;
  colorScheme?: 'light' | 'dark';
  /** The window's size; a phone's (390 x 844) when absent. */
  viewport?: { width: number; height: number };
}

/**
 * Sends what the page asks of the build's address to this worker's service instead. The page
 * still sees the address it was built for, so its policy applies as built; the request itself,
 * and whatever the network does to it (a refused connection, a dropped answer), is real.
 */
async function forwardToWorkerService(context: BrowserContext): Promise<void> {
  const built = new URL(settings.apiUrl).origin;
  await context.route(
    (url) => url.origin === built,
    (route) => route.continue({ url: route.request().url().replace(built, settings.serviceUrl) }),
  );
}

/** The profile the service answers a sign-in with, as far as the stored sign-in needs it. */
export interface SignedInUser {
  restaurants: { id: number }[];
}

/** One persisted store's value, as the app writes it. */
const persistedValue = (state: object) => JSON.stringify({ state, version: 0 });

/**
 * What the app stores once `user` has signed in with `token`: the sign-in in the tab's session
 * storage, the venues with the first one picked in local storage.
 */
export function storedSignIn(token: string, user: SignedInUser) {
  return {
    session: { 'korvan-auth': persistedValue({ token, user }) },
    local: {
      'korvan-restaurant': persistedValue({
        restaurants: user.restaurants,
        selectedId: user.restaurants[0]?.id ?? null,
      }),
    },
  };
}

/** An address of the app's origin that only serves a blank page, to reach its storage from. */
const BLANK_PATH = '/__e2e-blank';

/**
 * Opens the app at "/home" already signed in as `email`, as a manager who signed in earlier
 * finds it: what the app stores at a sign-in is put in place first. The service's log then
 * starts empty, as if the sign-in had happened before the test. Signing in through the form is
 * the sign-in tests' job.
 */
export async function openSignedIn(
  page: Page,
  email: string,
  password: string,
  t: MessageTable = en,
): Promise<void> {
  const answer = await fetch(`${settings.serviceUrl}/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify({ email, password, device_name: 'browser test' }),
  });
  const text = await answer.text();
  if (!answer.ok) throw new Error(`Signing in ${email} answered ${answer.status}: ${text}`);
  const { token, user } = JSON.parse(text) as { token: string; user: SignedInUser };
  await new Service().clearRequests();

  await page.route(`**${BLANK_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }),
  );
  await page.goto(BLANK_PATH);
  await page.evaluate(
    (stored) => {
      for (const [area, items] of [
        [sessionStorage, stored.session],
        [localStorage, stored.local],
      ] as const) {
        for (const [key, value] of Object.entries(items)) area.setItem(key, value);
      }
    },
    storedSignIn(token, user),
  );
  await page.unroute(`**${BLANK_PATH}`);
  await page.goto('/home');
  await selectedTab(page, t.tabs.bookings).waitFor();
}

/** The phone window every case opens in unless it asks for another. */
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** A host-stand computer's window. */
export const HOST_STAND = { width: 1280, height: 800 };

/** A phone in English and a host stand in Greek: the two ends a behaviour is tried at. */
export const PHONE_AND_HOST_STAND = [
  { name: 'phone, English', viewport: PHONE_VIEWPORT, locale: 'en-US', t: en, dates: enUS },
  {
    name: 'host stand, Greek',
    viewport: HOST_STAND,
    locale: 'el-GR',
    t: el as MessageTable,
    dates: elDates,
  },
];

export interface Case {
  page: Page;
  service: Service;
  /** Opens an address of the app, such as "/login". */
  open(path: string): Promise<void>;
  /**
   * Checks what the screen shows now with axe, then saves it to e2e/artifacts, named after the
   * test and `label`.
   */
  shot(label: string): Promise<void>;
  /** The same check as a shot's, for a state that needs no picture (e.g. a menu just opened). */
  checkA11y(label: string): Promise<void>;
}

const SLUG_LENGTH = 60;

/**
 * A file-name form of `text`. A long one is cut and ends in a short digest of the whole, so cases
 * that differ only at the end (a phone and a host stand) keep files of their own.
 */
function slug(text: string): string {
  const plain = text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  if (plain.length <= SLUG_LENGTH) return plain;
  const digest = createHash('sha256').update(text).digest('hex').slice(0, 8);
  return `${plain.slice(0, SLUG_LENGTH - digest.length - 1)}-${digest}`;
}

async function screenshot(page: Page, name: string): Promise<void> {
  await mkdir(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Registers the file's set-up (a browser up before its first test, closed after its last) and
 * gives the function that declares its tests. A worker runs one file at a time: they share its
 * service.
 */
export function browserSuite(suiteName: string) {
  const service = new Service();
  let browser: Browser | null = null;

  before(async () => {
    browser = await launchChromium(settings.chromium);
  });

  after(async () => {
    await browser?.close();
  });

  return function browserTest(
    name: string,
    options: CaseOptions,
    body: (run: Case) => Promise<void>,
  ): void {
    test(name, { timeout: CASE_TIMEOUT_MS }, async () => {
      if (!browser) throw new Error('The browser did not start.');
      // A case that stopped the service leaves it to the next one to bring back.
      await service.start();
      await service.reset(options.scenario);
      const context = await browser.newContext({
        baseURL: settings.webUrl,
        viewport: options.viewport ?? PHONE_VIEWPORT,
        locale: options.locale ?? 'en-US',
        colorScheme: options.colorScheme ?? 'light',
      });
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      await forwardToWorkerService(context);
      const page = await context.newPage();
      const prefix = `${slug(suiteName)}-${slug(name)}`;
      let step = 0;
      const nextName = (label: string) => {
        step += 1;
        return `${prefix}-${String(step).padStart(2, '0')}-${slug(label)}`;
      };
      const accessibility = new AccessibilityLog(page, ARTIFACTS);
      const run: Case = {
        page,
        service,
        open: async (path) => {
          await page.goto(path);
        },
        shot: async (label) => {
          const name = nextName(label);
          await accessibility.check(name, label);
          await screenshot(page, name);
        },
        checkA11y: (label) => accessibility.check(nextName(label), label),
      };
      try {
        await body(run);
      } catch (failure) {
        await screenshot(page, `${prefix}-failed`).catch(() => {});
        throw failure;
      } finally {
        await context.close();
      }
      // Judged once the test has gone through: its own checks come first, and the message
      // names every state that failed, not just the first.
      accessibility.assertClean();
    });
  };
}

/** Retries an assertion until it holds, for what the page settles into a moment later. */
export async function eventually(check: () => Promise<void>, timeoutMs = 5_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}
