import assert from 'node:assert/strict';

import { addDays, format, startOfToday, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import { browserSuite, eventually, openSignedIn, PHONE_AND_HOST_STAND } from './harness';
import { HARBOUR, MANAGER, PASSWORD, pendingRequests, world } from './scenarios';
import { fill, OTHER_LOOKS, outside, tab, watchChanges, whenStill } from './steps';

const browserTest = browserSuite('pending');

/** A request awaiting approval at the harbour, `day` days from today, past the near window. */
const farRequest = (day: number, name: string) => ({
  restaurant_id: HARBOUR.id,
  day,
  time: '20:00',
  status: 'pending',
  number_of_guests: 3,
  customer_name: name,
});

/** A day header's name as the list writes it, `offset` days from today. */
function dayName(offset: number, t: MessageTable, locale: Locale): string {
  if (offset === 0) return t.home.today;
  if (offset === 1) return t.pending.tomorrow;
  return format(addDays(startOfToday(), offset), 'EEEE d MMM', { locale });
}

const covers = (count: number, t: MessageTable) =>
  fill(count === 1 ? t.stats.covers_one : t.stats.covers_other, { count });

/** The header of a day of the list, by its name, count and covers. */
const dayHead = (page: Page, name: string, count: number, guests: number, t: MessageTable) =>
  page.getByRole('heading', { name: `${name}, ${count} · ${covers(guests, t)}`, exact: true });
/** Every day header on show, by what it reads out. */
const dayHeads = (page: Page) =>
  page
    .getByRole('heading', { name: / · / })
    .evaluateAll((all) => all.map((head) => head.getAttribute('aria-label')));
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) });

async function openPending(page: Page, t: MessageTable): Promise<void> {
  await tab(page, new RegExp(`^${t.tabs.pending}`)).click();
  await page.waitForURL('**/pending');
}

browserTest(
  'approving the only request of a day takes its day away; the last one leaves the all-clear',
  { scenario: world(pendingRequests(HARBOUR.id, 2)) },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openPending(page, en);
    const tomorrow = dayHead(page, dayName(1, en, enUS), 1, 2, en);
    const later = dayHead(page, dayName(2, en, enUS), 1, 2, en);
    await later.waitFor();
    await tomorrow.waitFor();
    await shot('two days');

    for (const [guest, gone] of [
      ['Guest 2', later],
      ['Guest 1', tomorrow],
    ] as const) {
      // The card's own Approve, beside its body.
      await card(page, guest)
        .locator('..')
        .getByRole('button', { name: en.booking.approveBooking, exact: true })
        .click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('button', { name: en.booking.approveBooking, exact: true }).click();
      await gone.waitFor({ state: 'detached' });
      await card(page, guest).waitFor({ state: 'detached' });
    }

    const allClear = page.getByText(en.pending.allClearBody, { exact: true });
    await whenStill(allClear);
    await page.getByRole('heading', { name: en.pending.allClearTitle, exact: true }).waitFor();
    assert.deepEqual(await dayHeads(page), []);
    await shot('all clear');
  },
);

const LIGHT = { name: 'light', colorScheme: 'light', locale: 'en-US', t: en, dates: enUS } as const;

for (const look of [LIGHT, ...OTHER_LOOKS]) {
  const { t, dates } = look;
  browserTest(
    `${look.name}: the requests further out are offered at the end of the list and listed on request`,
    {
      scenario: world([
        ...pendingRequests(HARBOUR.id, 3),
        farRequest(10, 'Theo'),
        farRequest(12, 'Zoe'),
      ]),
      colorScheme: look.colorScheme,
      locale: look.locale,
    },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openPending(page, t);
      await dayHead(page, dayName(1, t, dates), 1, 2, t).waitFor();
      const offer = page.getByRole('button', {
        name: fill(t.pending.showBeyond_other, { count: 2 }),
        exact: true,
      });
      await whenStill(offer);
      assert.equal(await card(page, 'Theo').count(), 0, 'the far requests wait to be asked for');
      await shot('near requests, with the offer');

      await offer.click();
      const far = [dayName(10, t, dates), dayName(12, t, dates)];
      for (const name of far) await dayHead(page, name, 1, 3, t).waitFor();
      await card(page, 'Zoe').scrollIntoViewIfNeeded();
      await whenStill(card(page, 'Zoe'));
      assert.equal(await offer.count(), 0, 'the offer is gone');
      assert.deepEqual(
        await dayHeads(page),
        [1, 2, 3]
          .map((day) => `${dayName(day, t, dates)}, 1 · ${covers(2, t)}`)
          .concat(far.map((name) => `${name}, 1 · ${covers(3, t)}`)),
      );
      await shot('further out');
    },
  );
}

browserTest(
  'offline on its first showing: the offline state; Retry loads the requests once the service answers',
  { scenario: world(pendingRequests(HARBOUR.id, 1)) },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await page.context().setOffline(true);
    await openPending(page, en);
    const offline = page.getByText(en.errors.offline, { exact: true });
    await whenStill(offline);
    assert.deepEqual(await dayHeads(page), []);
    await shot('offline');

    // The connection comes back before the service does: the waiting load runs and fails.
    await service.fault({ method: 'GET', path: '/bookings', drop: true, times: 100 });
    await page.context().setOffline(false);
    const failed = page.getByText(en.common.loadFailed, { exact: true });
    await failed.waitFor({ timeout: 30_000 });
    await eventually(async () => assert.equal(await offline.count(), 0));

    await service.clearFaults();
    await page.getByRole('button', { name: en.common.retry, exact: true }).click();
    await dayHead(page, dayName(1, en, enUS), 1, 2, en).waitFor();
    assert.equal(await failed.count(), 0);
    await shot('loaded');
  },
);

/** The pending tab's label as it reads with `count` requests waiting. */
const pendingTab = (page: Page, t: MessageTable, count: number) =>
  tab(page, `${t.tabs.pending}, ${count}`);

const nearLists = (requests: { method: string; path: string; query: string }[]) =>
  requests.filter(
    (request) =>
      request.method === 'GET' && request.path === '/bookings' && request.query.includes('page=1'),
  ).length;

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `a request made elsewhere reaches the badge and the Pending list within a minute, untouched (${name})`,
    { scenario: world(pendingRequests(HARBOUR.id, 2)), viewport, locale },
    async ({ page, service, shot }) => {
      await page.clock.install();
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await pendingTab(page, t, 2).waitFor();

      // On another tab, nobody touching anything: the badge still follows.
      await service.guestBooking({
        restaurant_id: HARBOUR.id,
        day: 2,
        time: '19:00',
        customer_name: 'Nora',
      });
      await page.clock.fastForward(61_000);
      await pendingTab(page, t, 3).waitFor();

      await pendingTab(page, t, 3).click();
      await page.waitForURL('**/pending');
      await card(page, 'Nora').waitFor();
      await shot('the new request');

      // An answer that changed nothing changes nothing on screen.
      await whenStill(card(page, 'Nora'));
      const changes = await watchChanges(page, 'pending-list');
      const before = nearLists(await service.requests());
      await page.clock.fastForward(60_000);
      await eventually(async () =>
        assert.ok(nearLists(await service.requests()) > before, 'no refetch after a minute'),
      );
      // Time for the answer to be drawn, if anything were drawn.
      await page.waitForTimeout(1_000);
      assert.equal(await changes(), 0);

      // And one more, while the list is on show.
      await service.guestBooking({
        restaurant_id: HARBOUR.id,
        day: 3,
        time: '20:00',
        customer_name: 'Omar',
      });
      await page.clock.fastForward(60_000);
      await card(page, 'Omar').waitFor();
      await pendingTab(page, t, 4).waitFor();
      await shot('another one');
    },
  );
}

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `a connection dropped on Approve says the server could not be reached, and the request stays (${name})`,
    { scenario: world(pendingRequests(HARBOUR.id, 1)), viewport, locale },
    async ({ page, service, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openPending(page, t);
      await card(page, 'Guest 1').click();
      await page.waitForURL('**/pending/booking/*');
      await service.fault({ method: 'PUT', path: '/bookings/*/approve', drop: true, times: 1 });

      // The detail's Approve, not the card's beside it in a wide window: it goes at once.
      await page
        .getByRole('button', { name: t.booking.approve, exact: true })
        .and(outside(page, 'pending-list'))
        .click();
      const failure = page
        .getByRole('alertdialog')
        .getByText(t.errors.unreachable, { exact: true });
      await failure.waitFor();
      await shot('approve lost');
      await page.getByRole('alertdialog').getByRole('button').first().click();
      await failure.waitFor({ state: 'detached' });
      await pendingTab(page, t, 1).waitFor();
    },
  );
}
