import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import { browserSuite, eventually, openSignedIn, PHONE_AND_HOST_STAND } from './harness';
import { HARBOUR, MANAGER, PASSWORD, world } from './scenarios';
import { fill, OTHER_LOOKS, outside, whenStill } from './steps';

const browserTest = browserSuite('booking detail');

const today = (booking: Record<string, unknown>) => ({
  restaurant_id: HARBOUR.id,
  day: 0,
  time: '21:00',
  status: 'confirmed',
  number_of_guests: 2,
  ...booking,
});

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
const tile = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${name},`) });

/** What is on screen: the list under an opened booking and a closed dialog stay in the page, hidden. */
const shown = (locator: Locator) => locator.filter({ visible: true });

/** From the day list, the booking of `guest` in full. */
async function openBooking(page: Page, guest: string, id: number, t: MessageTable = en) {
  await card(page, guest).first().click();
  await page.waitForURL(`**/home/booking/${id}`);
  await page.getByRole('heading', { name: t.booking.details }).first().waitFor();
}

/** Acts as the manager on another device, behind the app's back. */
async function elsewhere(path: string, body: unknown): Promise<void> {
  const service = process.env.E2E_SERVICE_URL;
  const headers = { 'content-type': 'application/json', accept: 'application/json' };
  const signedIn = await fetch(`${service}/login`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email: MANAGER, password: PASSWORD, device_name: 'another phone' }),
  });
  assert.equal(signedIn.status, 200, await signedIn.clone().text());
  const { token } = (await signedIn.json()) as { token: string };
  const answer = await fetch(`${service}${path}`, {
    method: 'POST',
    headers: { ...headers, authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  assert.equal(answer.status, 200, await answer.text());
}

browserTest(
  'a request opened from the day list is approved at once, and its actions follow the new status',
  { scenario: world([today({ id: 11, customer_name: 'Dimitris', status: 'pending' })]) },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openBooking(page, 'Dimitris', 11);
    await button(page, en.booking.approve).waitFor();
    assert.equal(await button(page, en.booking.cancelBooking).count(), 0);
    await shot('pending');

    await button(page, en.booking.approve).click();
    await page.getByRole('radiogroup', { name: en.booking.attendance }).waitFor();
    await button(page, en.booking.cancelBooking).waitFor();
    assert.equal(await button(page, en.booking.approve).count(), 0);
    await shot('approved');

    await button(page, en.common.back).click();
    await page.waitForURL('**/home');
    await card(page, 'Dimitris').waitFor();
  },
);

browserTest(
  'a confirmed booking is cancelled behind its question, and loses its actions',
  { scenario: world([today({ id: 12, customer_name: 'Eleni' })]) },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openBooking(page, 'Eleni', 12);
    await button(page, en.booking.cancelBooking).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(en.booking.cancelTitle).waitFor();
    await dialog.getByText(en.booking.cancelMessage).waitFor();
    await shot('the question');
    await dialog.getByRole('button', { name: en.booking.cancelBooking, exact: true }).click();

    // The pill writes its status in capitals.
    await shown(page.getByText(new RegExp(`^${en.status.cancelled}$`, 'i'))).waitFor();
    await eventually(async () => {
      assert.equal(await shown(button(page, en.booking.cancelBooking)).count(), 0);
      assert.equal(await page.getByRole('radiogroup', { name: en.booking.attendance }).count(), 0);
    });
    await shot('cancelled');
  },
);

browserTest(
  'seated, then taken back: a toast each time',
  { scenario: world([today({ id: 13, customer_name: 'Fotis' })]) },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openBooking(page, 'Fotis', 13);
    const seated = page
      .getByRole('radiogroup', { name: en.booking.attendance })
      .getByRole('radio', { name: en.booking.seated, exact: true });
    await seated.click();
    await page.getByText(en.booking.markedSeated).waitFor();
    await eventually(async () => assert.equal(await seated.getAttribute('aria-checked'), 'true'));
    await shot('seated');

    await seated.click();
    await page.getByText(en.booking.attendanceCleared).waitFor();
    await eventually(async () =>
      assert.notEqual(await seated.getAttribute('aria-checked'), 'true'),
    );
  },
);

browserTest(
  'two tables assigned at a venue that seats by table show on the card',
  { scenario: world([today({ id: 14, customer_name: 'Georgia', number_of_guests: 6 })]) },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openBooking(page, 'Georgia', 14);
    await button(page, en.assign.action).click();
    await tile(page, 'T1').waitFor();
    // "Fits" lists only tables for six or a flex one: neither table alone holds the party.
    await page.getByRole('radio', { name: new RegExp(`^${en.assign.scope.all},`) }).click();
    for (const name of ['T1', 'T2']) {
      if ((await tile(page, name).getAttribute('aria-checked')) !== 'true') {
        await tile(page, name).click();
      }
    }
    await page.getByText(fill(en.assign.seatsFor_other, { count: 6, guests: 6 })).waitFor();
    await whenStill(button(page, fill(en.assign.assignCount_other, { count: 2 })));
    await shot('two tables chosen');
    await button(page, fill(en.assign.assignCount_other, { count: 2 })).click();

    await button(page, en.assign.moveAction).waitFor();
    await shown(page.getByText('T1 + T2')).first().waitFor();
    await button(page, en.common.back).click();
    await card(page, `Georgia.*${fill(en.card.tables_other, { names: 'T1 \\+ T2' })}`).waitFor();
    await shot('the card');
  },
);

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `a table taken meanwhile is refused in plain words, naming the booking that took it (${name})`,
    {
      scenario: world([
        today({ id: 15, customer_name: 'Haris' }),
        today({ id: 16, customer_name: 'Irini', booking_reference: 'KV-IRINI' }),
      ]),
      viewport,
      locale,
    },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openBooking(page, 'Haris', 15, t);
      // The detail's, not the card's in the list beside it in a wide window.
      await button(page, t.assign.action).and(outside(page, 'day-list')).click();
      await page.getByRole('radio', { name: new RegExp(`^${t.assign.scope.all},`) }).click();
      await tile(page, 'T2').waitFor();
      for (const table of ['T1', 'T2']) {
        const chosen = (await tile(page, table).getAttribute('aria-checked')) === 'true';
        if (chosen !== (table === 'T1')) await tile(page, table).click();
      }
      await elsewhere('/bookings/16/assign-table', { table_ids: [51] });
      // The sheet's own button, over the screen's "Assign" that opened it.
      await button(page, t.assign.assign).last().click();

      const refusal = fill(t.seatingError.TABLE_CONFLICT, {
        table_name: 'T1',
        booking_reference: 'KV-IRINI',
      });
      await page.getByText(refusal).waitFor();
      // The free tables are asked for again at once: T1 shows as taken and leaves the choice.
      await eventually(async () =>
        assert.equal(await tile(page, 'T1').getAttribute('aria-checked'), 'false'),
      );
      assert.equal(await tile(page, 'T1').getAttribute('aria-disabled'), 'true');
      await shot('refused');
    },
  );
}

browserTest(
  'a table released goes back to needing one',
  { scenario: world([today({ id: 17, customer_name: 'Kostas', table_ids: [51] })]) },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openBooking(page, 'Kostas', 17);
    await button(page, en.assign.release).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByText(fill(en.assign.releaseMessage, { tables: 'T1' })).waitFor();
    await shot('the question');
    await dialog.getByRole('button', { name: en.assign.release, exact: true }).click();

    await button(page, en.assign.action).waitFor();
    // The question fades out while the answer comes in.
    await eventually(async () =>
      assert.equal(await shown(button(page, en.assign.release)).count(), 0),
    );
    await shown(page.getByText(en.card.noTable)).waitFor();
  },
);

for (const look of OTHER_LOOKS) {
  browserTest(
    `the booking and its table sheet, ${look.name}`,
    {
      scenario: world([
        today({
          id: 18,
          customer_name: 'Lena',
          customer_phone: '+30 210 1234567',
          special_requests: 'Window seat',
        }),
      ]),
      colorScheme: look.colorScheme,
      locale: look.locale,
    },
    async ({ page, shot }) => {
      const { t } = look;
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openBooking(page, 'Lena', 18, t);
      await button(page, `${t.booking.callGuest} +30 210 1234567`).waitFor();
      await page.getByText('Window seat').waitFor();
      await shot('booking');
      await button(page, t.assign.action).click();
      await tile(page, 'T1').waitFor();
      await whenStill(page.getByRole('button', { name: t.assign.cancel, exact: true }));
      await shot('table sheet');
    },
  );
}

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `a booking on show stays when its reload fails, with a quiet notice and Retry (${name})`,
    { scenario: world([today({ id: 18, customer_name: 'Eleni' })]), viewport, locale },
    async ({ page, service, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openBooking(page, 'Eleni', 18, t);
      // Every try of the reload that follows the change fails; the change itself goes through.
      await service.fault({ method: 'GET', path: '/bookings/18', status: 500, times: 8 });
      await page
        .getByRole('radiogroup', { name: t.booking.attendance })
        .getByRole('radio', { name: t.booking.seated, exact: true })
        .click();
      await page.getByText(t.booking.markedSeated).first().waitFor();

      const notice = shown(page.getByText(t.home.refreshFailed, { exact: true }));
      await notice.waitFor({ timeout: 15_000 });
      await shown(page.getByText('Eleni', { exact: true }))
        .first()
        .waitFor();
      assert.equal(await shown(page.getByText(t.common.loadFailed)).count(), 0);
      await shot('reload failed, booking kept');

      await service.clearFaults();
      await button(page, t.common.retry).and(outside(page, 'day-list')).click();
      await notice.waitFor({ state: 'detached' });
      await shown(page.getByText('Eleni', { exact: true }))
        .first()
        .waitFor();
    },
  );
}
