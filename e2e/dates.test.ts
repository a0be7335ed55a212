import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { browserSuite, HOST_STAND, openSignedIn, PHONE_AND_HOST_STAND } from './harness';
import { CORNER, HARBOUR, MANAGER, PASSWORD, world } from './scenarios';
import { fill, whenStill } from './steps';

const browserTest = browserSuite('dates');

// Sunday 3 May 2037 at noon: a May, whose Greek name changes after a day («4 Μαΐου», «Μάιος»),
// and a day later than any the service's own calendar can be on, so the next day can be booked.
const TODAY = new Date(2037, 4, 3, 12);
const BOOKING_ID = 21;

/**
 * Maria on Monday 4 May 2037, the strip's day after today, at the venue without tables: there a
 * wide window heads the day in the summary beside the list.
 */
const mondayBooking = world([
  {
    id: BOOKING_ID,
    restaurant_id: CORNER.id,
    booking_date: '2037-05-04',
    time: '19:00',
    status: 'confirmed',
    number_of_guests: 2,
    customer_name: 'Maria',
  },
]);

interface Written {
  language: 'en' | 'el';
  railToday: string;
  tileName: string;
  tileWeekday: string;
  railMonday: string;
  paneMonday: string;
  month: string;
  cell: string;
  detail: string;
  form: string;
}

/** Every date the case meets, as each language writes it: day first, no ordinal, no comma. */
const WRITTEN: Readonly<Record<string, Written>> = {
  'en-US': {
    language: 'en',
    railToday: 'Sun 3 May',
    tileName: 'Monday 4 May',
    tileWeekday: 'Mo',
    railMonday: 'Mon 4 May',
    paneMonday: 'Monday 4 May',
    month: 'May 2037',
    cell: 'Monday 4 May 2037',
    detail: 'Mon 4 May 2037',
    form: 'Monday 4 May',
  },
  'el-GR': {
    language: 'el',
    railToday: 'Κυρ 3 Μαΐ',
    tileName: 'Δευτέρα 4 Μαΐου',
    tileWeekday: 'Δευ',
    railMonday: 'Δευ 4 Μαΐ',
    paneMonday: 'Δευτέρα 4 Μαΐου',
    month: 'Μάιος 2037',
    cell: 'Δευτέρα 4 Μαΐου 2037',
    detail: 'Δευ 4 Μαΐ 2037',
    form: 'Δευτέρα 4 Μαΐ',
  },
};

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  const written = WRITTEN[locale];
  if (!written) throw new Error(`no dates written for ${locale}`);
  browserTest(
    `the strip, the month, the booking and the form write dates day first (${name})`,
    { scenario: mondayBooking, viewport, locale },
    async ({ page, shot }) => {
      await page.clock.install({ time: TODAY.getTime() });
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await page
        .getByRole('button', { name: `${HARBOUR.name[written.language]}. ${t.restaurant.switch}` })
        .first()
        .click();
      await whenStill(heading(page, t.restaurant.switch));
      await shot('the venues');
      await radio(page, CORNER.name[written.language]).click();

      // The rail names today; a tile is read out as its whole day, and shows its weekday short.
      await page.getByText(written.railToday, { exact: true }).waitFor();
      const monday = radio(page, written.tileName);
      await monday.waitFor();
      assert.deepEqual((await monday.innerText()).split('\n').slice(0, 2), [
        written.tileWeekday,
        '4',
      ]);
      await shot('today');

      // The bar's title takes the rail's shape once the day is not today.
      await monday.click();
      await heading(page, written.railMonday).waitFor();
      // In a wide window the pane beside the list heads the day in full.
      if (viewport === HOST_STAND) {
        await page
          .getByTestId('day-summary')
          .filter({ visible: true })
          .getByRole('heading', { name: written.paneMonday, exact: true })
          .waitFor();
      }
      await shot('the next day');

      await button(page, t.tabs.calendar).click();
      await whenStill(heading(page, t.rail.pickDay));
      // The month on its own is in the nominative; each day is read with its year.
      await page.getByText(written.month, { exact: true }).waitFor();
      const cell = radio(page, `${written.cell}, ${fill(t.home.dayBookings_one, { count: 1 })}`);
      await cell.waitFor();
      await shot('the month');
      await cell.click();
      await whenStill(heading(page, written.railMonday));

      await page.getByRole('button', { name: /Maria/ }).first().click();
      await page.waitForURL(`**/home/booking/${BOOKING_ID}`);
      await page.getByLabel(`${t.booking.date}, ${written.detail}`, { exact: true }).waitFor();
      await shot('the booking');

      await page.goBack();
      await page.waitForURL((url) => url.pathname.endsWith('/home'));
      await button(page, t.create.title).click();
      await page.waitForURL((url) => url.pathname.endsWith('/new-booking'));
      await page.getByText(fill(t.create.for, { date: written.form }), { exact: true }).waitFor();
      await shot('the form');
    },
  );
}
