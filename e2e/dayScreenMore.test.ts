import assert from 'node:assert/strict';

import {
  addDays,
  addMonths,
  differenceInCalendarDays,
  format,
  isSameMonth,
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
import { harbourBooking as booking, MANAGER, PASSWORD, world } from './scenarios';
import { dayView, fill, OTHER_LOOKS, signIn, tab, whenStill } from './steps';

const browserTest = browserSuite('day screen more');

const dayFrom = (offset: number) => addDays(startOfToday(), offset);
const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');
/** The app bar's title and the rail's day label for a day other than today. */
const dayLabel = (day: Date, locale: Locale = enUS) => format(day, 'EEE d MMM', { locale });
/** What a tile of the date strip is called. */
const tileName = (day: Date, locale: Locale = enUS) => format(day, 'EEEE d MMMM', { locale });
const bookingsText = (count: number, t: MessageTable = en) =>
  fill(count === 1 ? t.home.dayBookings_one : t.home.dayBookings_other, { count });
const guestsText = (count: number, t: MessageTable = en) =>
  fill(count === 1 ? t.home.dayCovers_one : t.home.dayCovers_other, { count });
/** The right-hand side of an hour or "Needs a table" heading. */
const counts = (count: number, covers: number, t: MessageTable = en) =>
  `${count} · ${fill(covers === 1 ? t.stats.covers_one : t.stats.covers_other, { count: covers })}`;

const title = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });
const tile = (page: Page, day: Date, locale: Locale = enUS) =>
  page.getByRole('radio', { name: tileName(day, locale), exact: true });
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`\\b${name}\\b`) });
const addButton = (page: Page, t: MessageTable = en) =>
  page.getByRole('button', { name: t.create.title, exact: true });

/** The texts a tile shows, top to bottom: weekday, day of the month and, when any, the count. */
function tileTexts(element: Locator): Promise<string[]> {
  return element.evaluate((root) => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text) texts.push(text);
    }
    return texts;
  });
}

/** The customers whose cards are on the page, top to bottom, among `names`. */
function cardNames(page: Page, names: readonly string[]): Promise<string[]> {
  const pattern = new RegExp(`\\b(${names.join('|')})\\b`);
  return page
    .getByRole('button', { name: pattern })
    .evaluateAll(
      (all, source) => all.map((b) => new RegExp(source).exec(b.ariaLabel ?? '')?.[1] ?? ''),
      pattern.source,
    );
}

/** The labels of the rail's filter chips, left to right. */
function chipLabels(page: Page): Promise<string[]> {
  return page
    .getByRole('button', { name: new RegExp(`\\. ${en.rail.removeFilter}$`) })
    .evaluateAll((all) => all.map((chip) => chip.ariaLabel ?? ''));
}

const chip = (label: string) => `${label}. ${en.rail.removeFilter}`;

/** The day lists the app asked for, oldest first. */
async function dayListRequests(requests: Promise<LoggedRequest[]>) {
  return (await requests)
    .filter((request) => request.method === 'GET' && request.path === '/bookings')
    .map((request) => new URLSearchParams(request.query));
}

/** Waits until a dialog that fades in is drawn in full, e.g. before a screenshot. */
async function whenOpaque(element: Locator): Promise<void> {
  await whenStill(element);
  await eventually(async () => {
    const opacity = await drawnOpacity(element);
    assert.equal(opacity, 1, 'still fading in');
  });
}

/** Closes the sheet on top, as the keyboard's Escape (the web's back) does. */
async function closeSheet(page: Page, heading: string): Promise<void> {
  await page.keyboard.press('Escape');
  await page.getByRole('heading', { name: heading, exact: true }).waitFor({ state: 'detached' });
}

browserTest(
  'filtering by "confirmed" then "pending": chips in fixed order, the request in switch-on order',
  {
    scenario: world([
      booking(0, { time: '18:00', customer_name: 'Anna' }),
      booking(0, { time: '19:00', customer_name: 'Ben', table_ids: [52], number_of_guests: 4 }),
      booking(0, { time: '20:00', customer_name: 'Dimitris', status: 'pending', table_ids: [] }),
      booking(0, { time: '21:00', customer_name: 'Eleni', status: 'cancelled', table_ids: [] }),
    ]),
  },
  async ({ page, shot, service }) => {
    const everyone = ['Anna', 'Ben', 'Dimitris', 'Eleni'];
    await openSignedIn(page, MANAGER, PASSWORD);
    await page.getByText(`${bookingsText(4)} · ${guestsText(8)}`, { exact: true }).waitFor();

    await page.getByRole('button', { name: en.rail.filters, exact: true }).click();
    await whenStill(title(page, en.filters.title));
    const sheetHead = (head: string) => `${head} · ${fill(en.filters.covers_other, { covers: 8 })}`;
    // The sheet's own head: the rail under it says the same of the whole day.
    const sheet = page.getByRole('dialog', { name: en.filters.title });
    await sheet
      .getByText(sheetHead(fill(en.filters.dayTotal_other, { total: 4 })), { exact: true })
      .waitFor();
    await page
      .getByRole('checkbox', { name: `${en.statusCount.confirmed_other}, 2`, exact: true })
      .click();
    await sheet
      .getByText(sheetHead(fill(en.filters.showing_other, { shown: 2, total: 4 })), { exact: true })
      .waitFor();
    await page
      .getByRole('checkbox', { name: `${en.statusCount.pending_one}, 1`, exact: true })
      .click();
    await sheet
      .getByText(sheetHead(fill(en.filters.showing_other, { shown: 3, total: 4 })), { exact: true })
      .waitFor();
    await shot('filter sheet');
    const confirmedRow = page.getByRole('checkbox', {
      name: `${en.statusCount.confirmed_other}, 2`,
    });
    assert.equal(await confirmedRow.getAttribute('aria-checked'), 'true');
    await closeSheet(page, en.filters.title);

    // The chips follow the fixed order; the list asked for follows the order of switching on.
    assert.deepEqual(await chipLabels(page), [chip(en.status.pending), chip(en.status.confirmed)]);
    const lists = await dayListRequests(service.requests());
    assert.deepEqual(lists.at(-1)?.getAll('status[]'), ['confirmed', 'pending']);
    assert.equal(lists.at(-1)?.get('date'), dayKey(dayFrom(0)));
    await page
      .getByText(fill(en.filters.showing_other, { shown: 3, total: 4 }), { exact: true })
      .waitFor();
    await eventually(async () =>
      assert.deepEqual(await cardNames(page, everyone), ['Anna', 'Ben', 'Dimitris']),
    );
    await shot('filtered');

    // One chip left: no "Clear all" in the rail.
    await page.getByRole('button', { name: chip(en.status.pending), exact: true }).click();
    await eventually(async () =>
      assert.deepEqual(await chipLabels(page), [chip(en.status.confirmed)]),
    );
    assert.equal(await page.getByRole('button', { name: en.rail.clearAll }).count(), 0);
    await eventually(async () =>
      assert.deepEqual(await cardNames(page, everyone), ['Anna', 'Ben']),
    );

    await page.getByRole('button', { name: en.rail.filters, exact: true }).click();
    await whenStill(title(page, en.filters.title));
    await page.getByRole('checkbox', { name: `${en.status.cancelled}, 1`, exact: true }).click();
    await closeSheet(page, en.filters.title);
    await page.getByRole('button', { name: en.rail.clearAll, exact: true }).click();
    await eventually(async () => assert.deepEqual(await chipLabels(page), []));
    await eventually(async () => assert.deepEqual(await cardNames(page, everyone), everyone));
  },
);

/**
 * The day the month sheet picks: the 1st of the month after tomorrow's, always one page of the
 * sheet away, so the strip then reaches back into the month before it.
 */
const picked = startOfMonth(addMonths(dayFrom(1), 1));
const pickedOffset = differenceInCalendarDays(picked, startOfToday());

const stripPlan = [
  { name: 'Yannis', day: -1, time: '19:00', guests: 2 },
  { name: 'Anna', day: 0, time: '19:00', guests: 2 },
  { name: 'Ben', day: 1, time: '18:00', guests: 2 },
  { name: 'Chloe', day: 1, time: '19:00', guests: 2 },
  { name: 'Dora', day: 1, time: '20:00', guests: 5 },
  { name: 'Olga', day: pickedOffset - 1, time: '21:00', guests: 2 },
  { name: 'Maria', day: pickedOffset, time: '18:00', guests: 2 },
  { name: 'Nikos', day: pickedOffset, time: '20:00', guests: 3 },
];
const planned = (day: Date) => {
  const offset = differenceInCalendarDays(day, startOfToday());
  return stripPlan.filter((entry) => entry.day === offset);
};

browserTest(
  'the strip and the month sheet change the day, each day with its count',
  {
    scenario: world(
      stripPlan.map(({ name, day, time, guests }) =>
        booking(day, { customer_name: name, time, number_of_guests: guests }),
      ),
    ),
  },
  async ({ page, shot }) => {
    const everyone = stripPlan.map((entry) => entry.name);
    const today = dayFrom(0);
    const tomorrow = dayFrom(1);
    /** The count a tile shows under its day, if any. */
    const shownCount = async (day: Date) => (await tileTexts(tile(page, day))).slice(2);
    const expectedCount = (day: Date) => {
      const count = planned(day).length;
      return count > 0 ? [String(count)] : [];
    };
    /** The day is on show: title, rail totals, its cards in time order, its tile selected. */
    const showsDay = async (day: Date, heading: string) => {
      const entries = planned(day);
      const guests = entries.reduce((sum, entry) => sum + entry.guests, 0);
      await title(page, heading).waitFor();
      await page
        .getByText(`${bookingsText(entries.length)} · ${guestsText(guests)}`, { exact: true })
        .waitFor();
      await eventually(async () =>
        assert.deepEqual(
          await cardNames(page, everyone),
          entries.map((entry) => entry.name),
        ),
      );
      assert.equal(await tile(page, day).getAttribute('aria-checked'), 'true');
    };

    await openSignedIn(page, MANAGER, PASSWORD);
    await showsDay(today, en.home.today);
    // The strip's counts come from the month summaries, which may arrive after the list.
    await eventually(async () =>
      assert.deepEqual(await shownCount(tomorrow), expectedCount(tomorrow)),
    );
    for (const offset of [-3, -2, -1, 0, 2, 3]) {
      assert.deepEqual(await shownCount(dayFrom(offset)), expectedCount(dayFrom(offset)));
    }
    assert.equal(await page.getByRole('button', { name: en.home.jumpToToday }).count(), 0);
    await shot('today');

    await tile(page, tomorrow).click();
    await showsDay(tomorrow, dayLabel(tomorrow));
    // Re-centred on tomorrow: three days either side of it.
    await tile(page, dayFrom(4)).waitFor();
    assert.equal(await tile(page, dayFrom(-3)).count(), 0);
    await page.getByRole('button', { name: en.home.jumpToToday, exact: true }).waitFor();
    await shot('tomorrow');

    await page.getByRole('button', { name: en.tabs.calendar, exact: true }).click();
    await whenStill(title(page, en.rail.pickDay));
    const monthLabel = (day: Date) => format(day, 'LLLL yyyy');
    const cell = (day: Date) => {
      const count = planned(day).length;
      const date = format(day, 'EEEE d MMMM yyyy');
      return page.getByRole('radio', {
        name: count > 0 ? `${date}, ${bookingsText(count)}` : date,
        exact: true,
      });
    };
    // It opens on the selected day's month: a header in this month, else the way back to it.
    if (isSameMonth(tomorrow, today)) await title(page, monthLabel(tomorrow)).waitFor();
    else await page.getByRole('button', { name: en.calendar.thisMonth, exact: true }).waitFor();
    await page.getByText(monthLabel(tomorrow), { exact: true }).waitFor();
    await cell(tomorrow).waitFor();
    assert.equal(await cell(tomorrow).getAttribute('aria-checked'), 'true');

    await page.getByRole('button', { name: en.calendar.nextMonth, exact: true }).click();
    await page.getByText(monthLabel(picked), { exact: true }).waitFor();
    await cell(picked).waitFor();
    await shot('month sheet');
    await cell(picked).click();

    await title(page, en.rail.pickDay).waitFor({ state: 'detached' });
    await showsDay(picked, dayLabel(picked));
    // The strip reaches back into the month before, with its counts.
    const eve = addDays(picked, -1);
    await eventually(async () => assert.deepEqual(await shownCount(eve), expectedCount(eve)));
    assert.deepEqual(await shownCount(picked), expectedCount(picked));
    await shot('picked day');

    await page.getByRole('button', { name: en.home.jumpToToday, exact: true }).click();
    await showsDay(today, en.home.today);
  },
);

/** How opaque an element is drawn, through every layer above it. */
function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((start) => {
    let product = 1;
    for (let node: Element | null = start; node; node = node.parentElement) {
      product *= Number(getComputedStyle(node).opacity);
    }
    return product;
  });
}

for (const { name, viewport, locale, t, dates } of PHONE_AND_HOST_STAND) {
  browserTest(
    `switching days keeps the previous day's rows dimmed, then says it is loading, until the new day's arrive (${name})`,
    {
      scenario: world([
        booking(0, { customer_name: 'Anna' }),
        booking(1, { customer_name: 'Ben' }),
      ]),
      viewport,
      locale,
    },
    async ({ page, shot, service }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await card(page, 'Anna').waitFor();
      assert.equal(await drawnOpacity(card(page, 'Anna')), 1);
      await service.fault({ method: 'GET', path: '/bookings', delay_ms: 2_000 });

      await tile(page, dayFrom(1), dates).click();
      await title(page, dayLabel(dayFrom(1), dates)).waitFor();
      // Standing in, the old row is seen but not heard: screen readers hear the rail's spinner.
      const standIn = page.getByRole('button', { name: /\bAnna\b/, includeHidden: true });
      await eventually(async () => {
        assert.ok(Math.abs((await drawnOpacity(standIn)) - 0.45) < 0.01, 'dimmed');
      });
      assert.equal(await card(page, 'Anna').count(), 0);
      const busy = page.getByRole('progressbar', { name: t.home.loadingDay });
      await busy.waitFor();
      await shot('previous day dimmed');
      await card(page, 'Ben').waitFor();
      assert.equal(await standIn.count(), 0);
      assert.equal(await busy.count(), 0);
      await eventually(async () => assert.equal(await drawnOpacity(card(page, 'Ben')), 1));
    },
  );
}

browserTest(
  'on a past day the add button explains; on today it opens a new booking for the day',
  { scenario: world([booking(-1, { customer_name: 'Yannis' })]) },
  async ({ page, shot }) => {
    const yesterday = dayFrom(-1);
    await openSignedIn(page, MANAGER, PASSWORD);
    await tile(page, yesterday).click();
    await title(page, dayLabel(yesterday)).waitFor();
    await card(page, 'Yannis').waitFor();

    await addButton(page).click();
    const dialog = page.getByRole('alertdialog');
    await dialog.getByRole('heading', { name: en.create.pastTitle, exact: true }).waitFor();
    await dialog.getByText(en.create.pastBody, { exact: true }).waitFor();
    await whenOpaque(dialog);
    await shot('past day dialog');
    assert.equal(await dialog.getByRole('button').count(), 1, 'a single button');
    await dialog.getByRole('button', { name: en.common.gotIt, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.ok(new URL(page.url()).pathname.endsWith('/home'));

    await page.getByRole('button', { name: en.home.jumpToToday, exact: true }).click();
    await title(page, en.home.today).waitFor();
    await addButton(page).click();
    await page.waitForURL((url) => url.pathname.endsWith('/new-booking'));
    assert.equal(new URL(page.url()).searchParams.get('date'), dayKey(dayFrom(0)));
    await shot('new booking');
  },
);

/** 120 bookings today, by time, over two pages; one on each page still needs a table. */
const UNSEATED: Record<number, string> = { 4: 'Unseated', 110: 'Unplaced' };
const busyDay = Array.from({ length: 120 }, (_, index) =>
  booking(0, {
    time: ['18:00', '19:00', '20:00', '21:00'][Math.floor(index / 30)],
    customer_name: UNSEATED[index] ?? `Guest ${index + 1}`,
    table_ids: UNSEATED[index] ? [] : [51 + (index % 2)],
  }),
);

browserTest(
  'a day of 120 bookings arrives whole: "Needs a table" counts both pages before any scroll',
  { scenario: world(busyDay) },
  async ({ page, shot, service }) => {
    // The day's own list, not the pending badge's count that shares the endpoint.
    const pages = async () =>
      (await dayListRequests(service.requests()))
        .filter((query) => query.get('date') === dayKey(dayFrom(0)))
        .map((query) => query.get('page'));
    // Through the form: this counts what the list asks for on its way in after a sign-in. A start
    // from a stored sign-in asks for the day once more when the screen is first shown.
    await signIn(page, MANAGER, PASSWORD);

    // Right after opening, without a scroll: page 2 follows page 1 on its own, and the bookings
    // without a table, one from each page, already head the list, out of their hours.
    const needs = page.getByRole('heading', { name: `${en.home.needsTable}, ${counts(2, 4)}` });
    await needs.waitFor();
    await page.getByRole('heading', { name: `18:00, ${counts(29, 58)}` }).waitFor();
    assert.deepEqual(await cardNames(page, ['Unseated', 'Unplaced', 'Guest 1', 'Guest 2']), [
      'Unseated',
      'Unplaced',
      'Guest 1',
      'Guest 2',
    ]);
    const asked = await pages();
    assert.deepEqual([...new Set(asked)], ['1', '2'], `pages asked for: ${asked.join(', ')}`);
    assert.equal(asked.filter((value) => value === '2').length, 1);
    await shot('whole day at the top');

    // Scrolled down until the closing words stand above the tab bar: nothing is left to ask for,
    // so nothing arrives to move the cards under the manager's eyes.
    const end = page.getByText(fill(en.list.endOf_other, { count: 120 }), { exact: true });
    const tabs = (await tab(page, en.tabs.bookings).boundingBox())?.y ?? 0;
    await page.mouse.move(195, 500);
    // A fast wheel can show the closing words before the rows above them are drawn, and drawing
    // them moves the words on: the end is reached once the last card is on screen with them.
    const last = card(page, 'Guest 120');
    await eventually(async () => {
      await page.mouse.wheel(0, 3_000);
      const box = (await end.count()) > 0 ? await end.boundingBox() : null;
      assert.ok(box && box.y >= 0 && box.y + box.height < tabs, 'the end of the list is on screen');
      assert.ok((await last.count()) > 0 && (await last.isVisible()), 'the last card is drawn');
    }, 30_000);
    await shot('end of the list');
    assert.deepEqual(await pages(), asked);

    await eventually(async () => {
      await page.mouse.wheel(0, -3_000);
      const box = (await needs.count()) > 0 ? await needs.boundingBox() : null;
      assert.ok(box && box.y > 0, 'back at the top');
    }, 30_000);
    await page.getByRole('heading', { name: `18:00, ${counts(29, 58)}` }).waitFor();
    assert.deepEqual(await pages(), asked);
  },
);

browserTest(
  'a list that keeps failing shows the error state; Retry loads it',
  { scenario: world([booking(0, { customer_name: 'Anna' })]) },
  async ({ page, shot, service }) => {
    await service.fault({ method: 'GET', path: '/bookings', status: 500, times: 100 });
    await openSignedIn(page, MANAGER, PASSWORD);
    // Four attempts with their pauses in between before the error state shows.
    await page.getByText(en.common.loadFailed, { exact: true }).waitFor({ timeout: 30_000 });
    await shot('error');
    assert.equal(await card(page, 'Anna').count(), 0);
    // The rail, the sheets and the add button stay.
    await page.getByRole('button', { name: en.rail.filters, exact: true }).waitFor();
    await addButton(page).waitFor();

    await service.clearFaults();
    const before = (await dayListRequests(service.requests())).length;
    await page.getByRole('button', { name: en.common.retry, exact: true }).click();
    await card(page, 'Anna').waitFor();
    assert.equal(await page.getByText(en.common.loadFailed).count(), 0);
    assert.ok((await dayListRequests(service.requests())).length > before);
    await shot('retried');
  },
);

browserTest(
  'losing the connection before the day arrives shows the offline state until it is back',
  { scenario: world([booking(0, { customer_name: 'Anna' })]) },
  async ({ page, shot, service }) => {
    // Slow failures, so the connection goes while the first load is still trying.
    await service.fault({
      method: 'GET',
      path: '/bookings',
      drop: true,
      delay_ms: 1_000,
      times: 100,
    });
    await openSignedIn(page, MANAGER, PASSWORD);
    await page.context().setOffline(true);
    await page.getByText(en.errors.offline, { exact: true }).waitFor();
    await shot('offline');
    assert.equal(await page.getByText(en.common.loadFailed).count(), 0);

    // Retry while offline waits for the connection instead of failing.
    await page.getByRole('button', { name: en.common.retry, exact: true }).click();
    await new Promise((resolve) => setTimeout(resolve, 500));
    await page.getByText(en.errors.offline, { exact: true }).waitFor();

    await service.clearFaults();
    await page.context().setOffline(false);
    await card(page, 'Anna').waitFor();
    assert.equal(await page.getByText(en.errors.offline).count(), 0);
    await shot('back online');
  },
);

/** A day with something of everything, for the eye. */
const fullDay = world([
  booking(-1, { customer_name: 'Yannis' }),
  booking(0, { time: '18:00', customer_name: 'Anna', attendance: 'seated' }),
  booking(0, { time: '19:00', customer_name: 'Ben', table_ids: [52], number_of_guests: 4 }),
  booking(0, { time: '19:00', customer_name: 'Chloe', table_ids: [], number_of_guests: 3 }),
  booking(0, { time: '20:00', customer_name: 'Dimitris', status: 'pending', table_ids: [] }),
  booking(0, { time: '21:00', customer_name: 'Eleni', status: 'cancelled', table_ids: [] }),
  booking(1, { customer_name: 'Maria' }),
  booking(2, { customer_name: 'Nikos' }),
]);

for (const look of OTHER_LOOKS) {
  const { t, dates } = look;
  browserTest(
    `the day screen, its sheets and the table view in ${look.name}`,
    { scenario: fullDay, colorScheme: look.colorScheme, locale: look.locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await title(page, t.home.today).waitFor();
      await page
        .getByRole('heading', { name: `${t.home.needsTable}, ${counts(1, 3, t)}` })
        .waitFor();
      await page.getByRole('heading', { name: `19:00, ${counts(1, 4, t)}` }).waitFor();
      await eventually(async () => {
        assert.deepEqual((await tileTexts(tile(page, dayFrom(1), dates))).slice(2), ['1']);
      });
      await shot('day');

      await page.getByRole('button', { name: t.rail.filters, exact: true }).click();
      await whenStill(title(page, t.filters.title));
      await page
        .getByRole('checkbox', { name: `${t.statusCount.confirmed_other}, 3`, exact: true })
        .click();
      await page.getByText(`${fill(t.filters.showing_other, { shown: 3, total: 5 })} · `).waitFor();
      await shot('filter sheet');
      await closeSheet(page, t.filters.title);
      await page
        .getByRole('button', { name: `${t.status.confirmed}. ${t.rail.removeFilter}`, exact: true })
        .waitFor();
      await shot('filtered');
      await page
        .getByRole('button', { name: `${t.status.confirmed}. ${t.rail.removeFilter}`, exact: true })
        .click();

      await page.getByRole('button', { name: t.tabs.calendar, exact: true }).click();
      await whenStill(title(page, t.rail.pickDay));
      await shot('month sheet');
      await closeSheet(page, t.rail.pickDay);

      await dayView(page, t.tables.viewTables, t).click();
      await page.getByRole('heading', { name: new RegExp(`^${t.assign.otherTables}, `) }).waitFor();
      await shot('tables');
      await dayView(page, t.tables.viewBookings, t).click();

      const yesterday = dayFrom(-1);
      await tile(page, yesterday, dates).click();
      await title(page, dayLabel(yesterday, dates)).waitFor();
      await card(page, 'Yannis').waitFor();
      await shot('past day');
      await addButton(page, t).click();
      const dialog = page.getByRole('alertdialog');
      await dialog.getByRole('heading', { name: t.create.pastTitle, exact: true }).waitFor();
      await whenOpaque(dialog);
      await shot('past day dialog');
    },
  );
}
