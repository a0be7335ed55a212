import assert from 'node:assert/strict';

import { addDays, format, startOfToday } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import {
  browserSuite,
  eventually,
  HOST_STAND,
  openSignedIn,
  PHONE_VIEWPORT,
  type LoggedRequest,
} from './harness';
import { CORNER, HARBOUR, harbourBooking, MANAGER, PASSWORD, world } from './scenarios';
import { OTHER_LOOKS, tab, whenStill } from './steps';

const browserTest = browserSuite('host stand');

const SMALL_LAPTOP = { width: 1024, height: 768 };

const evening = world([
  harbourBooking(0, { id: 21, customer_name: 'Anna', time: '19:00' }),
  harbourBooking(0, { id: 22, customer_name: 'Ben', time: '20:00', table_ids: [52] }),
  harbourBooking(1, { id: 23, customer_name: 'Chloe' }),
  harbourBooking(2, { id: 24, customer_name: 'Dora', status: 'pending', table_ids: [] }),
  {
    restaurant_id: CORNER.id,
    day: 0,
    time: '21:00',
    status: 'confirmed',
    number_of_guests: 4,
    customer_name: 'Eric',
  },
]);

const dayKey = (offset: number) => format(addDays(startOfToday(), offset), 'yyyy-MM-dd');
const dayTitle = (offset: number) =>
  offset === 0 ? en.home.today : format(addDays(startOfToday(), offset), 'EEE d MMM');

const card = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`\\b${name}\\b`) }).first();
const listPane = (page: Page) => page.getByTestId('list-pane').filter({ visible: true });
const openPane = (page: Page) => page.getByTestId('open-pane').filter({ visible: true });
const detailHeading = (page: Page, t: MessageTable = en) =>
  page.getByRole('heading', { name: t.nav.bookingDetails }).filter({ visible: true });

/** The day lists the app asked for, oldest first, by their dates. */
async function dayListDates(requests: Promise<LoggedRequest[]>): Promise<string[]> {
  return (await requests)
    .filter((request) => request.method === 'GET' && request.path === '/bookings')
    .map((request) => new URLSearchParams(request.query).get('date') ?? '');
}

/** What the element holding the keyboard's focus is called. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** The focused element draws a visible outline. */
const focusRingShown = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

/** The open booking's card is marked in the list. */
async function markedCard(page: Page, name: string): Promise<void> {
  await eventually(async () => {
    const current = await card(listPane(page), name).getAttribute('aria-current');
    assert.ok(current !== null && current !== 'false', `${name}'s card is not marked`);
  });
}

for (const size of [HOST_STAND, SMALL_LAPTOP]) {
  const at = `${size.width}x${size.height}`;

  browserTest(
    `${at}: a booking opens beside the day list; a reload keeps it and Back closes it`,
    { scenario: evening, viewport: size },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD);
      // The navigation stands at the left; the table-seating venue's floor beside the list.
      await page.getByTestId('day-tables').filter({ visible: true }).waitFor();
      await card(listPane(page), 'Anna').waitFor();
      await shot('the day and its tables');

      await card(listPane(page), 'Anna').click();
      await page.waitForURL('**/home/booking/21');
      await detailHeading(page).waitFor();
      // The floor under the detail names Anna too once her table is held, by the time of day.
      await openPane(page).getByText('Anna').filter({ visible: true }).first().waitFor();
      await card(listPane(page), 'Ben').waitFor();
      await markedCard(page, 'Anna');
      await shot('Anna open');

      // Another card takes its place, so Back leads to the day rather than to Anna.
      await card(listPane(page), 'Ben').click();
      await page.waitForURL('**/home/booking/22');
      await markedCard(page, 'Ben');

      await page.reload();
      await detailHeading(page).waitFor();
      await card(listPane(page), 'Ben').waitFor();
      await markedCard(page, 'Ben');

      await page.goBack();
      await page.waitForURL('**/home');
      await page.getByTestId('day-tables').filter({ visible: true }).waitFor();
      assert.equal(await detailHeading(page).count(), 0);
      await card(listPane(page), 'Anna').waitFor();
    },
  );

  browserTest(
    `${at}: a request opens beside the Pending list; a reload keeps it and Back closes it`,
    { scenario: evening, viewport: size },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD);
      await tab(page, new RegExp(`^${en.tabs.pending}`)).click();
      await page.waitForURL('**/pending');
      await page.getByText(en.pending.chooseRequest).filter({ visible: true }).waitFor();
      await shot('requests');

      await card(listPane(page), 'Dora').click();
      await page.waitForURL('**/pending/booking/24');
      await detailHeading(page).waitFor();
      await markedCard(page, 'Dora');
      await shot('Dora open');

      await page.reload();
      await detailHeading(page).waitFor();
      await card(listPane(page), 'Dora').waitFor();

      await page.goBack();
      await page.waitForURL('**/pending');
      await page.getByText(en.pending.chooseRequest).filter({ visible: true }).waitFor();
      assert.equal(await detailHeading(page).count(), 0);
    },
  );
}

browserTest(
  'a venue that seats without tables shows the day summary beside the list',
  { scenario: evening, viewport: HOST_STAND },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await page
      .getByRole('button', { name: `${HARBOUR.name.en}. ${en.restaurant.switch}` })
      .first()
      .click();
    await whenStill(page.getByRole('heading', { name: en.restaurant.switch }));
    await shot('the venues, as a panel');
    await page.getByRole('radio', { name: CORNER.name.en, exact: true }).click();

    const summary = page.getByTestId('day-summary').filter({ visible: true });
    await summary.waitFor();
    await card(listPane(page), 'Eric').waitFor();
    await page.getByRole('heading', { name: en.home.summaryTitle }).first().waitFor();
    await summary.getByLabel(`${en.home.summaryBookings}, 1`).waitFor();
    await summary.getByLabel(`${en.home.summaryGuests}, 4`).waitFor();
    await shot('summary');

    // The next arrival opens beside the list like its card.
    await summary.getByRole('button', { name: /\bEric\b/ }).click();
    await page.waitForURL('**/home/booking/*');
    await detailHeading(page).waitFor();
    await markedCard(page, 'Eric');
  },
);

browserTest(
  'the evening by keyboard: days by arrows and "t", cards by up and down, Enter and Escape',
  { scenario: evening, viewport: HOST_STAND },
  async ({ page, service, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(listPane(page), 'Anna').waitFor();

    await page.keyboard.press('ArrowRight');
    await page
      .getByRole('heading', { name: dayTitle(1), exact: true })
      .first()
      .waitFor();
    await card(listPane(page), 'Chloe').waitFor();
    await eventually(async () =>
      assert.equal((await dayListDates(service.requests())).at(-1), dayKey(1)),
    );
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page
      .getByRole('heading', { name: dayTitle(-1), exact: true })
      .first()
      .waitFor();
    await eventually(async () =>
      assert.equal((await dayListDates(service.requests())).at(-1), dayKey(-1)),
    );
    await page.keyboard.press('t');
    await page.getByRole('heading', { name: en.home.today, exact: true }).first().waitFor();
    await card(listPane(page), 'Anna').waitFor();

    await page.keyboard.press('ArrowDown');
    await eventually(async () => assert.match(await focusedName(page), /\bAnna\b/));
    await page.keyboard.press('ArrowDown');
    await eventually(async () => assert.match(await focusedName(page), /\bBen\b/));
    assert.ok(await focusRingShown(page), 'the focused card shows no ring');
    await shot('Ben focused');
    await page.keyboard.press('Enter');
    await page.waitForURL('**/home/booking/22');
    await detailHeading(page).waitFor();

    // The question over the open booking closes with Escape, and nothing is cancelled.
    await page.getByRole('button', { name: en.booking.cancelBooking, exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await whenStill(dialog);
    await shot('the question');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    const cancels = (await service.requests()).filter((r) => r.path.endsWith('/deny'));
    assert.deepEqual(cancels, []);
  },
);

browserTest(
  'Tab reaches the controls with a ring, also on text fields; the pointer leaves none',
  { scenario: evening, viewport: HOST_STAND },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(listPane(page), 'Anna').waitFor();
    await card(listPane(page), 'Anna').click();
    await page.waitForURL('**/home/booking/21');
    assert.equal(await focusRingShown(page), false, 'a click drew the ring');

    await page.keyboard.press('Tab');
    assert.ok(await focusRingShown(page), 'the first Tab shows no ring');

    await page
      .getByRole('button', { name: new RegExp(en.assign.moveAction) })
      .first()
      .click();
    const search = page.getByRole('textbox', { name: en.assign.search });
    await whenStill(search);
    await search.click();
    assert.equal(await focusRingShown(page), false, 'a click on the field drew the ring');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await eventually(async () =>
      assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'INPUT'),
    );
    assert.ok(await focusRingShown(page), 'the text field shows no ring');
    await shot('the seating panel, its field focused');
    await page.keyboard.press('Escape');
    await search.waitFor({ state: 'detached' });
  },
);

browserTest(
  'the layout follows the window across the width, keeping the open booking and the day',
  { scenario: evening, viewport: HOST_STAND },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await page.keyboard.press('ArrowRight');
    await card(listPane(page), 'Chloe').click();
    await page.waitForURL('**/home/booking/23');
    await detailHeading(page).waitFor();

    await page.setViewportSize(PHONE_VIEWPORT);
    await detailHeading(page).waitFor();
    await eventually(async () => assert.equal(await listPane(page).count(), 0));
    assert.match(page.url(), /\/home\/booking\/23$/);
    await shot('phone, Chloe alone');

    await page.setViewportSize(HOST_STAND);
    await card(listPane(page), 'Chloe').waitFor();
    await markedCard(page, 'Chloe');
    await detailHeading(page).waitFor();

    await page.goBack();
    await page.waitForURL('**/home');
    await page.setViewportSize(PHONE_VIEWPORT);
    // Still the next day, now as the phone's day list.
    await page
      .getByRole('heading', { name: dayTitle(1), exact: true })
      .first()
      .waitFor();
    await card(page, 'Chloe').waitFor();
  },
);

for (const look of OTHER_LOOKS) {
  for (const size of [HOST_STAND, SMALL_LAPTOP]) {
    browserTest(
      `${look.name}, ${size.width}x${size.height}: the day with a booking open, a sheet and the new booking`,
      { scenario: evening, viewport: size, locale: look.locale, colorScheme: look.colorScheme },
      async ({ page, shot }) => {
        const t = look.t;
        await openSignedIn(page, MANAGER, PASSWORD, t);
        await card(listPane(page), 'Anna').click();
        await page.waitForURL('**/home/booking/21');
        await detailHeading(page, t).waitFor();
        await markedCard(page, 'Anna');
        await shot('Anna open');

        await page.goBack();
        await page.waitForURL('**/home');
        await page.getByRole('button', { name: t.create.title, exact: true }).click();
        await page.waitForURL('**/new-booking**');
        await whenStill(page.getByRole('heading', { name: t.create.title }).first());
        await shot('the new booking');
        await page.keyboard.press('Escape');
        await page.waitForURL('**/home');
      },
    );
  }
}
