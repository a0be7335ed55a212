import assert from 'node:assert/strict';

import { en } from '../i18n/en';
import { browserSuite, eventually, openSignedIn } from './harness';
import { HARBOUR, MANAGER, PASSWORD, world } from './scenarios';
import { dayView, fill, tab } from './steps';

const browserTest = browserSuite('day screen');

const today = (booking: Record<string, unknown>) => ({
  restaurant_id: HARBOUR.id,
  day: 0,
  status: 'confirmed',
  number_of_guests: 2,
  ...booking,
});

/** The head of an hour or of the "Needs a table" section, by its title and counts. */
const counts = (count: number, covers: number) =>
  `${count} · ${fill(covers === 1 ? en.stats.covers_one : en.stats.covers_other, { count: covers })}`;

browserTest(
  'a day at a venue that seats at tables: the unseated first, then the rest by hour',
  {
    scenario: world([
      today({ time: '18:00', customer_name: 'Anna', table_ids: [51] }),
      today({ time: '19:00', customer_name: 'Ben', table_ids: [52], number_of_guests: 4 }),
      today({ time: '19:00', customer_name: 'Chloe', number_of_guests: 3 }),
      today({ time: '20:00', customer_name: 'Dimitris', status: 'pending' }),
    ]),
  },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    const heads = page.getByRole('heading', { name: /·/ });
    await page.getByRole('heading', { name: `${en.home.needsTable}, ${counts(1, 3)}` }).waitFor();
    await shot('day');
    assert.deepEqual(await heads.evaluateAll((all) => all.map((h) => h.ariaLabel)), [
      `${en.home.needsTable}, ${counts(1, 3)}`,
      `18:00, ${counts(1, 2)}`,
      `19:00, ${counts(1, 4)}`,
      `20:00, ${counts(1, 2)}`,
    ]);
    // Chloe heads the list under "Needs a table", before Anna's hour.
    const names = await page
      .getByRole('button', { name: /Anna|Ben|Chloe|Dimitris/ })
      .evaluateAll((all) => all.map((b) => /Anna|Ben|Chloe|Dimitris/.exec(b.ariaLabel ?? '')?.[0]));
    assert.deepEqual(names, ['Chloe', 'Anna', 'Ben', 'Dimitris']);

    // Scrolled, the app bar folds away and the rail stays, right under the top edge.
    const filters = page.getByRole('button', { name: en.rail.filters });
    const restingY = (await filters.boundingBox())?.y ?? 0;
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await eventually(async () => {
      const y = (await filters.boundingBox())?.y ?? 0;
      assert.ok(Math.abs(restingY - 80 - y) < 1, `the rail at ${y}, from ${restingY}`);
    });
    await shot('scrolled');
  },
);

browserTest(
  'approving a request from its card updates the card and the Pending badge',
  {
    scenario: world([today({ time: '20:00', customer_name: 'Dimitris', status: 'pending' })]),
  },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await tab(page, `${en.tabs.pending}, 1`).waitFor();
    const approve = page.getByRole('button', { name: en.booking.approveBooking, exact: true });
    await approve.click();
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText(fill(en.booking.approveMessage, { name: 'Dimitris', time: '20:00' }))
      .waitFor();
    await shot('approve dialog');
    await dialog.getByRole('button', { name: en.booking.approveBooking, exact: true }).click();

    await tab(page, en.tabs.pending).waitFor();
    await eventually(async () => assert.equal(await approve.count(), 0));
    await page.getByRole('button', { name: new RegExp(`Dimitris.*${en.card.noTable}`) }).waitFor();
    await shot('approved');
  },
);

browserTest(
  'the Tables switch shows the floor after the bookings still needing a table',
  {
    scenario: world([
      today({ time: '21:00', customer_name: 'Anna', table_ids: [51] }),
      today({ time: '21:00', customer_name: 'Chloe', number_of_guests: 3 }),
    ]),
  },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await page.getByRole('heading', { name: `21:00, ${counts(1, 2)}` }).waitFor();
    await dayView(page, en.tables.viewTables).click();

    // The state of each table follows the clock, so only the area's shape is checked.
    const area = page.getByRole('heading', { name: new RegExp(`^${en.assign.otherTables}, `) });
    await area.waitFor();
    await shot('tables');
    assert.match((await area.getAttribute('aria-label')) ?? '', / of 2 free$/);
    await page.getByRole('heading', { name: `${en.home.needsTable}, ${counts(1, 3)}` }).waitFor();
    await page.getByText('T1', { exact: true }).waitFor();
    await page.getByText('T2', { exact: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: /^21:00,/ }).count(), 0);
  },
);
