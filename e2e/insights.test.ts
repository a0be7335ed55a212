import assert from 'node:assert/strict';

import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  format,
  getDaysInMonth,
  startOfMonth,
  startOfToday,
  type Locale,
} from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Locator, Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import {
  browserSuite,
  eventually,
  openSignedIn,
  PHONE_AND_HOST_STAND,
  type LoggedRequest,
} from './harness';
import { HARBOUR, MANAGER, PASSWORD, world } from './scenarios';
import { fill, OTHER_LOOKS, selectedTab, tab, whenStill } from './steps';

const browserTest = browserSuite('insights');

const today = startOfToday();
/** The first day of the month `offset` months from this one. */
const monthStart = (offset: number) => startOfMonth(addMonths(today, offset));
const monthKey = (offset: number) => format(monthStart(offset), 'yyyy-MM');
const monthLabel = (offset: number, locale: Locale) =>
  format(monthStart(offset), 'LLLL yyyy', { locale });

/** A booking at the harbour on `date`. */
const booking = (date: Date, fields: Record<string, unknown>) => ({
  restaurant_id: HARBOUR.id,
  day: differenceInCalendarDays(date, today),
  time: '19:00',
  status: 'confirmed',
  number_of_guests: 2,
  table_ids: [51],
  ...fields,
});

// Today 6 guests, one booking still to approve; on the 1st of last month 3, which the same days
// of this month always include: up 100%. Last month has nothing before it.
const scenario = world([
  booking(today, { customer_name: 'Anna', number_of_guests: 4 }),
  booking(today, { time: '20:00', customer_name: 'Dimitris', status: 'pending', table_ids: [] }),
  booking(monthStart(-1), { customer_name: 'Yannis', number_of_guests: 3 }),
]);

/** The month navigator's label: a heading on this month, the jump back on any other. */
const monthHeading = (page: Page, label: string) =>
  page.getByRole('heading', { name: label, exact: true });
const jumpBack = (page: Page, t: MessageTable) =>
  page.getByRole('button', { name: t.calendar.thisMonth, exact: true });
const legend = (page: Page, count: number, status: string) =>
  page.getByLabel(`${count} ${status}`, { exact: true });
/** The served figure's label; on the month under way it goes on to name the days counted. */
const guestsServed = (page: Page, t: MessageTable) =>
  page.getByText(new RegExp(`^${t.statistics.coversLabel}`));
/** The figures' first card, found by role: so only once the placeholder has faded off them. */
const figuresShown = (page: Page, t: MessageTable) =>
  page.getByRole('heading', { name: t.statistics.thisMonth, exact: true }).waitFor();

/** The daily chart: a slider over the days of the month. */
const dailyChart = (page: Page, t: MessageTable) =>
  page.getByRole('slider', { name: t.statistics.dailyGuests, exact: true });

/** The chart's head row names a day ("EEEE d") of this month. */
const dayLabel = (day: number, locale: Locale) =>
  format(addDays(monthStart(0), day - 1), 'EEEE d', { locale });

/** Clicks the column of `day` (from 1) of this month's chart. */
async function clickColumn(chart: Locator, day: number): Promise<void> {
  const box = await chart.boundingBox();
  assert.ok(box, 'the chart is drawn');
  const slot = box.width / getDaysInMonth(today);
  await chart.click({ position: { x: (day - 0.5) * slot, y: box.height / 2 } });
}

/** The focused element draws a visible outline. */
const focusRingShown = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return false;
    const style = getComputedStyle(element);
    return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
  });

async function openInsights(page: Page, t: MessageTable): Promise<void> {
  await tab(page, t.tabs.insights).click();
  await selectedTab(page, t.tabs.insights).waitFor();
}

/** The months ("yyyy-MM") the app asked the figures of, oldest first, from `since` on. */
async function statisticsMonths(requests: LoggedRequest[], since = 0): Promise<string[]> {
  return requests
    .slice(since)
    .filter((request) => request.method === 'GET' && request.path === '/statistics')
    .map((request) => new URLSearchParams(request.query).get('month') ?? '');
}

browserTest(
  'approving a request while Insights is open refetches both months; paging back and forth',
  { scenario },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openInsights(page, en);
    await monthHeading(page, monthLabel(0, enUS)).waitFor();
    await figuresShown(page, en);
    await page.getByLabel(`+100% ${en.statistics.vsSameDays}`, { exact: true }).waitFor();
    await legend(page, 1, en.status.confirmed).waitFor();
    await legend(page, 1, en.status.pending).waitFor();
    assert.equal(await jumpBack(page, en).count(), 0, 'no jump on this month');
    const asked = (await service.requests()).filter((request) => request.path === '/statistics');
    assert.deepEqual(asked.map((request) => request.query).sort(), [
      `month=${monthKey(-1)}&restaurant_id=${HARBOUR.id}`,
      `month=${monthKey(0)}&restaurant_id=${HARBOUR.id}`,
    ]);
    await shot('this month');

    // Insights stays open under the Bookings tab while the request is approved there.
    await tab(page, en.tabs.bookings).click();
    await page.getByRole('button', { name: en.booking.approveBooking, exact: true }).click();
    const dialog = page.getByRole('alertdialog');
    await dialog
      .getByText(fill(en.booking.approveMessage, { name: 'Dimitris', time: '20:00' }))
      .waitFor();
    await dialog.getByRole('button', { name: en.booking.approveBooking, exact: true }).click();
    await eventually(async () => {
      const requests = await service.requests();
      const approval = requests.findIndex(
        (request) => request.method === 'PUT' && request.path.endsWith('/approve'),
      );
      assert.ok(approval >= 0, 'the approval was sent');
      const after = await statisticsMonths(requests, approval + 1);
      assert.deepEqual([...new Set(after)].sort(), [monthKey(-1), monthKey(0)]);
    });

    await openInsights(page, en);
    await legend(page, 2, en.status.confirmed).waitFor();
    assert.equal(await legend(page, 1, en.status.pending).count(), 0);
    await shot('approved');

    const before = (await service.requests()).length;
    await page.getByRole('button', { name: en.calendar.previousMonth, exact: true }).click();
    await jumpBack(page, en).waitFor();
    // The first card is titled with the month off the current one.
    await page.getByRole('heading', { name: monthLabel(-1, enUS), exact: true }).waitFor();
    await legend(page, 1, en.status.confirmed).waitFor();
    // Nothing to compare with: the month before it has no guests.
    await eventually(async () => {
      assert.deepEqual(await statisticsMonths(await service.requests(), before), [monthKey(-2)]);
    });
    assert.equal(await page.getByLabel(new RegExp(en.statistics.vsLastMonth)).count(), 0);
    await shot('last month');

    await page.getByRole('button', { name: en.calendar.nextMonth, exact: true }).click();
    await monthHeading(page, monthLabel(0, enUS)).waitFor();
    await legend(page, 2, en.status.confirmed).waitFor();
    assert.equal(await jumpBack(page, en).count(), 0);

    await page.getByRole('button', { name: en.calendar.nextMonth, exact: true }).click();
    await page.getByText(en.statistics.noBookings, { exact: true }).waitFor();
    assert.equal(await guestsServed(page, en).count(), 0);
    await shot('next month, empty');
    await jumpBack(page, en).click();
    await monthHeading(page, monthLabel(0, enUS)).waitFor();
    await guestsServed(page, en).waitFor();
  },
);

browserTest(
  'a month that fails to load offers Retry, which asks for both months again',
  { scenario },
  async ({ page, shot, service }) => {
    await service.fault({ method: 'GET', path: '/statistics', status: 500, times: 8 });
    await openSignedIn(page, MANAGER, PASSWORD);
    await openInsights(page, en);
    const retry = page.getByRole('button', { name: en.common.retry, exact: true });
    await retry.waitFor({ timeout: 30_000 });
    await page.getByText(en.statistics.loadFailed, { exact: true }).waitFor();
    await shot('failed');

    await service.clearFaults();
    const before = (await service.requests()).length;
    await retry.click();
    await figuresShown(page, en);
    await legend(page, 1, en.status.pending).waitFor();
    const asked = await statisticsMonths(await service.requests(), before);
    assert.deepEqual([...new Set(asked)].sort(), [monthKey(-1), monthKey(0)]);
  },
);

for (const look of OTHER_LOOKS) {
  const { t, dates } = look;
  browserTest(
    `Insights in ${look.name}: this month, last month and an empty month`,
    { scenario, colorScheme: look.colorScheme, locale: look.locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openInsights(page, t);
      await monthHeading(page, monthLabel(0, dates)).waitFor();
      await figuresShown(page, t);
      await page.getByLabel(`+100% ${t.statistics.vsSameDays}`, { exact: true }).waitFor();
      await legend(page, 1, t.status.pending).waitFor();
      await whenStill(dailyChart(page, t));
      await shot('this month');

      await page.getByRole('button', { name: t.calendar.previousMonth, exact: true }).click();
      await jumpBack(page, t).waitFor();
      await page.getByRole('heading', { name: monthLabel(-1, dates), exact: true }).waitFor();
      await guestsServed(page, t).waitFor();
      await shot('last month');

      await page.getByRole('button', { name: t.calendar.previousMonth, exact: true }).click();
      await page.getByText(t.statistics.noBookings, { exact: true }).waitFor();
      await shot('empty month');
    },
  );
}

for (const { name, viewport, locale, t, dates } of PHONE_AND_HOST_STAND) {
  browserTest(
    `the daily chart on a ${name}: a click picks a day and a second lets it go; the keys step`,
    { scenario, viewport, locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openInsights(page, t);
      await figuresShown(page, t);
      const chart = dailyChart(page, t);
      await whenStill(chart);
      // Only today has guests this month, so it is the busiest day.
      const busiest = page.getByText(
        fill(t.statistics.busiest, { day: dayLabel(today.getDate(), dates) }),
        { exact: true },
      );
      await busiest.waitFor();

      const picked = today.getDate() === 1 ? 2 : 1;
      await clickColumn(chart, picked);
      await page.getByText(dayLabel(picked, dates), { exact: true }).waitFor();
      assert.equal(await busiest.count(), 0, 'the head row still names the busiest day');
      assert.equal(
        await chart.getAttribute('aria-valuetext'),
        fill(t.statistics.dayGuests_other, { day: dayLabel(picked, dates), count: 0 }),
      );
      await shot('a day picked');

      await clickColumn(chart, picked);
      await busiest.waitFor();
      assert.equal(await chart.getAttribute('aria-valuenow'), String(today.getDate()));

      // The clicks left the keyboard's focus on the chart.
      await page.keyboard.press('Home');
      await page.getByText(dayLabel(1, dates), { exact: true }).waitFor();
      await page.keyboard.press('ArrowRight');
      await page.getByText(dayLabel(2, dates), { exact: true }).waitFor();
      await page.keyboard.press('ArrowLeft');
      await page.getByText(dayLabel(1, dates), { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await busiest.waitFor();
      // From nothing the first step goes on from the busiest day.
      await page.keyboard.press('ArrowRight');
      const next = Math.min(getDaysInMonth(today), today.getDate() + 1);
      await page.getByText(dayLabel(next, dates), { exact: true }).waitFor();

      // Back out of the chart and into it again with the keyboard: now it shows the ring.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('role')),
        'slider',
      );
      assert.ok(await focusRingShown(page), 'the chart focused by the keyboard shows no ring');
      await shot('the chart focused by the keyboard');
    },
  );
}
