import assert from 'node:assert/strict';

import { addDays, format, startOfToday, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import { browserSuite, openSignedIn } from './harness';
import { harbourBooking as booking, MANAGER, PASSWORD, world } from './scenarios';
import { fill, OTHER_LOOKS, tab, whenStill } from './steps';

const browserTest = browserSuite('day states');

const dayFrom = (offset: number) => addDays(startOfToday(), offset);
const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
/** A tile of the date strip, by the day it stands for, whatever role the strip gives it. */
const tile = (page: Page, day: Date, locale: Locale) =>
  page.getByLabel(format(day, 'EEEE d MMMM', { locale }), { exact: true });
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) });
/** The rail's line for a day of one booking. */
const oneBooking = (guests: number, t: MessageTable) =>
  `${fill(t.home.dayBookings_one, { count: 1 })} · ${fill(t.home.dayCovers_other, { count: guests })}`;

// Anna today for two, Maria tomorrow for four: each day's rows and totals tell the days apart.
const twoDays = world([
  booking(0, { customer_name: 'Anna' }),
  booking(1, { customer_name: 'Maria', number_of_guests: 4 }),
]);

const LIGHT = { name: 'light', colorScheme: 'light', locale: 'en-US', t: en, dates: enUS } as const;

for (const look of [LIGHT, ...OTHER_LOOKS]) {
  const { t, dates } = look;
  browserTest(
    `${look.name}: a day picked offline that was never loaded shows its own offline state`,
    { scenario: twoDays, colorScheme: look.colorScheme, locale: look.locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await card(page, 'Anna').waitFor();
      await page.getByText(oneBooking(2, t), { exact: true }).waitFor();

      await page.context().setOffline(true);
      const tomorrow = dayFrom(1);
      await tile(page, tomorrow, dates).click();
      await title(page, format(tomorrow, 'EEE d MMM', { locale: dates })).waitFor();
      const offline = page.getByText(t.errors.offline, { exact: true });
      await whenStill(offline);
      assert.equal(await card(page, 'Anna').count(), 0, "the day before's rows are gone");
      assert.equal(await page.getByText(oneBooking(2, t), { exact: true }).count(), 0);
      // The strip stays, to move on by: every tile of the week around the day is there.
      for (const offset of [-2, 0, 2, 4]) await tile(page, dayFrom(offset), dates).waitFor();
      await shot('offline, a day not loaded');

      // Today was loaded before the connection went: it shows as it was.
      await tile(page, dayFrom(0), dates).click();
      await card(page, 'Anna').waitFor();
      await tile(page, tomorrow, dates).click();
      await offline.waitFor();

      await page.context().setOffline(false);
      await card(page, 'Maria').waitFor();
      await page.getByText(oneBooking(4, t), { exact: true }).waitFor();
      assert.equal(await offline.count(), 0);
      await shot('back online');
    },
  );
}

browserTest(
  'a day picked while the service fails shows its own error once the attempts end; Retry loads it',
  { scenario: twoDays },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(page, 'Anna').waitFor();

    // Every request for a day's list loses its connection, as with the service down (stopping it
    // outright would also end the session).
    await service.fault({ method: 'GET', path: '/bookings', drop: true, times: 100 });
    const tomorrow = dayFrom(1);
    await tile(page, tomorrow, enUS).click();
    await title(page, format(tomorrow, 'EEE d MMM', { locale: enUS })).waitFor();
    // Right after the first refused attempt the day before gives way, long before the last one.
    const failed = page.getByText(en.common.loadFailed, { exact: true });
    await card(page, 'Anna').waitFor({ state: 'detached', timeout: 5_000 });
    assert.equal(await failed.count(), 0, 'still trying');
    await failed.waitFor({ timeout: 30_000 });
    await tile(page, dayFrom(3), enUS).waitFor();
    await shot('service down');

    await service.clearFaults();
    await page.getByRole('button', { name: en.common.retry, exact: true }).click();
    await card(page, 'Maria').waitFor();
    assert.equal(await failed.count(), 0);
    await shot('service back');
  },
);

browserTest(
  'a refresh that fails keeps the day on show with a quiet Retry',
  { scenario: twoDays },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(page, 'Anna').waitFor();

    // Coming back to the tab refreshes the day; every attempt of it fails.
    await service.fault({ method: 'GET', path: '/bookings', status: 500, times: 100 });
    await tab(page, new RegExp(`^${en.tabs.settings}`)).click();
    await tab(page, new RegExp(`^${en.tabs.bookings}`)).click();
    const notice = page.getByText(en.home.refreshFailed, { exact: true });
    await notice.waitFor({ timeout: 30_000 });
    await card(page, 'Anna').waitFor();
    assert.equal(await page.getByText(en.common.loadFailed).count(), 0);
    await shot('refresh failed');

    await service.clearFaults();
    await page.getByRole('button', { name: en.common.retry, exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    await card(page, 'Anna').waitFor();
  },
);

for (const look of [LIGHT, ...OTHER_LOOKS]) {
  const { t } = look;
  browserTest(
    `${look.name}: filters that match none of the day's bookings say so, with a way to clear them`,
    { scenario: twoDays, colorScheme: look.colorScheme, locale: look.locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await card(page, 'Anna').waitFor();
      await page.getByRole('button', { name: t.rail.filters, exact: true }).click();
      await whenStill(title(page, t.filters.title));
      // Attendance is never disabled: nobody today has been marked as not shown.
      await page.getByText(t.statusCount.no_show_other, { exact: true }).click();
      await page.keyboard.press('Escape');
      await title(page, t.filters.title).waitFor({ state: 'detached' });

      const message = page.getByText(t.home.noMatch, { exact: true });
      await whenStill(message);
      assert.equal(await page.getByText(t.home.noBookings, { exact: true }).count(), 0);
      await shot('no match');

      await page.getByRole('button', { name: t.home.clearFilters, exact: true }).click();
      await card(page, 'Anna').waitFor();
      assert.equal(await message.count(), 0);
    },
  );
}
