import assert from 'node:assert/strict';

import { en } from '../i18n/en';
import { browserSuite, openSignedIn } from './harness';
import { CORNER, HARBOUR, MANAGER, PASSWORD, pendingRequests, world } from './scenarios';
import { loginButton, selectedTab, tab, whenStill } from './steps';

const browserTest = browserSuite('shell');

/** Bookings the badge must not count: pending beyond the week, and confirmed ones within it. */
const notCounted = [
  ...pendingRequests(HARBOUR.id, 2).map((booking) => ({ ...booking, day: 10 + booking.day })),
  ...pendingRequests(HARBOUR.id, 3).map((booking) => ({ ...booking, status: 'confirmed' })),
];

const badges = [
  { pending: 7, label: `${en.tabs.pending}, 7`, shows: '7' },
  { pending: 120, label: `${en.tabs.pending}, 120`, shows: '99+' },
];

for (const { pending, label, shows } of badges) {
  browserTest(
    `the Pending badge shows ${shows} for ${pending} requests this week`,
    { scenario: world([...pendingRequests(HARBOUR.id, pending), ...notCounted]) },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD);
      const pendingTab = tab(page, label);
      await pendingTab.waitFor();
      // The badge is drawn for the eye; its number is already in the tab's label.
      await pendingTab.getByText(shows, { exact: true }).waitFor();
      await shot('bookings with badge');
      await pendingTab.click();
      await selectedTab(page, en.tabs.pending).waitFor();
      await shot('pending');
    },
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  browserTest(
    `switching venue in the chip changes the badge (${colorScheme})`,
    {
      scenario: world([...pendingRequests(HARBOUR.id, 3), ...pendingRequests(CORNER.id, 5)]),
      colorScheme,
    },
    async ({ page, open, shot }) => {
      await open('/login');
      await loginButton(page).waitFor();
      await shot('sign-in');
      await openSignedIn(page, MANAGER, PASSWORD);
      await tab(page, `${en.tabs.pending}, 3`).waitFor();
      await shot('bookings');

      await page
        .getByRole('button', { name: `${HARBOUR.name.en}. ${en.restaurant.switch}` })
        .click();
      await whenStill(page.getByRole('heading', { name: en.restaurant.switch }));
      await page.getByText(en.restaurant.affectsEverything).waitFor();
      await shot('switch venue');
      await page.getByRole('radio', { name: CORNER.name.en, exact: true }).click();

      await tab(page, `${en.tabs.pending}, 5`).waitFor();
      await page
        .getByRole('button', { name: `${CORNER.name.en}. ${en.restaurant.switch}` })
        .waitFor();
      await shot('corner');
      assert.equal(await tab(page, `${en.tabs.pending}, 3`).count(), 0);
    },
  );
}

for (const colorScheme of ['light', 'dark'] as const) {
  browserTest(
    `${colorScheme}: the page shows the splash while its scripts load, and the app takes it away`,
    { scenario: world([]), colorScheme },
    async ({ page, shot }) => {
      // Held scripts: what a phone on a slow network sees before the app can draw.
      const held: (() => Promise<void>)[] = [];
      await page.route('**/*.js', (route) => {
        held.push(() => route.continue());
      });
      // The page's load waits for its scripts, which are held.
      await page.goto('/login', { waitUntil: 'commit' });
      const splash = page.locator('#splash');
      await splash.locator('img').waitFor();
      assert.ok(await splash.evaluate((element) => element.getBoundingClientRect().width > 0));
      await shot('splash');

      await Promise.all(held.map((release) => release()));
      await page.unroute('**/*.js');
      await loginButton(page).waitFor();
      await splash.waitFor({ state: 'detached' });
      await shot('sign-in after the splash');
    },
  );
}
