import assert from 'node:assert/strict';

import { addDays, format, startOfToday } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import { el } from '../i18n/el';
import { en, type MessageTable } from '../i18n/en';
import { browserSuite, eventually, HOST_STAND, openSignedIn, type LoggedRequest } from './harness';
import { CORNER, harbourBooking, MANAGER, PASSWORD, world } from './scenarios';
import { fill, OTHER_LOOKS, watchChanges, whenStill } from './steps';

const browserTest = browserSuite('service');

/** The browser's clock during service: today at 21:10, whatever the hour the test runs at. */
const SERVICE_TIME = (21 * 60 + 10) * 60_000;
/** Before the evening's first booking, so nobody is late while the clock runs on. */
const BEFORE_SERVICE = 17 * 60 * 60_000;

const evening = world([
  harbourBooking(0, { id: 31, customer_name: 'Anna', time: '19:00' }),
  harbourBooking(0, { id: 32, customer_name: 'Ben', time: '20:00', table_ids: [52] }),
  harbourBooking(0, { id: 33, customer_name: 'Carla', time: '20:00', attendance: 'seated' }),
  harbourBooking(0, {
    id: 34,
    customer_name: 'Dora',
    time: '21:00',
    booking_reference: 'KRV-7Q2X',
  }),
  harbourBooking(1, {
    id: 35,
    customer_name: 'Μαρία Παππά',
    customer_phone: '+30 694 123 4567',
    table_ids: [],
  }),
  harbourBooking(-3, { id: 36, customer_name: 'Maria Lopez' }),
  {
    restaurant_id: CORNER.id,
    day: 2,
    time: '20:00',
    status: 'confirmed',
    number_of_guests: 4,
    customer_name: 'Maria Corner',
  },
]);

const dayKey = (offset: number) => format(addDays(startOfToday(), offset), 'yyyy-MM-dd');

// Letters of any script bound the name: `\b` knows only Latin ones.
const card = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name: new RegExp(`(?<!\\p{L})${name}(?!\\p{L})`, 'u') }).first();
const shown = (locator: Locator) => locator.filter({ visible: true });
const listPane = (page: Page) => shown(page.getByTestId('list-pane'));
const openPane = (page: Page) => shown(page.getByTestId('open-pane'));
const detailHeading = (page: Page, t: MessageTable = en) =>
  shown(page.getByRole('heading', { name: t.nav.bookingDetails }));
// The marks of the evening's late parties at 21:10, written out as the manager reads them: Ben's
// 20:00 and Anna's 19:00.
const LATE_MARKS = new Map<MessageTable, Readonly<Record<number, string>>>([
  [en, { 70: 'Late 1 h 10 min', 130: 'Late 2 h 10 min' }],
  [el, { 70: 'Αργεί 1 ώ. 10 λ.', 130: 'Αργεί 2 ώ. 10 λ.' }],
]);
const lateMark = (t: MessageTable, minutes: number) => {
  const mark = LATE_MARKS.get(t)?.[minutes];
  assert.ok(mark, `no late mark written out for ${minutes} minutes`);
  return mark;
};
const latePill = (page: Page, t: MessageTable, count: number) =>
  shown(
    page.getByRole('button', {
      name: fill(count === 1 ? t.late.railLabel_one : t.late.railLabel_other, { count }),
    }),
  );

/** Today's day lists the app asked for. */
const todayLists = (requests: LoggedRequest[]) =>
  requests.filter(
    (request) =>
      request.method === 'GET' &&
      request.path === '/bookings' &&
      new URLSearchParams(request.query).get('date') === dayKey(0),
  ).length;

/** Runs the page's clock from `sinceMidnight` into today. */
const clockAt = (page: Page, sinceMidnight: number) =>
  page.clock.install({ time: startOfToday().getTime() + sinceMidnight });

async function openSearch(page: Page, t: MessageTable = en): Promise<Locator> {
  await shown(page.getByRole('button', { name: t.search.open, exact: true })).click();
  const field = shown(page.getByRole('searchbox', { name: t.search.field }));
  await field.waitFor();
  return field;
}

browserTest(
  'a guest booked tomorrow is found without her accents, opens, and Back returns to the matches',
  { scenario: evening },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(page, 'Anna').waitFor();
    const field = await openSearch(page);
    await page.getByText(en.search.hint).waitFor();
    await shot('the hint');

    await field.fill('μαρια');
    await card(page, 'Μαρία').waitFor();
    await page.getByText(en.pending.tomorrow, { exact: true }).waitFor();
    assert.equal(await card(page, 'Lopez').count(), 0);

    // Without the accent in the other script, the other Maria of this venue comes too; the
    // other venue's never does.
    await field.fill('maria');
    await card(page, 'Lopez').waitFor();
    assert.equal(await card(page, 'Corner').count(), 0);
    await shot('two Marias');

    await field.fill('694 1234');
    await card(page, 'Μαρία').waitFor();
    assert.equal(await card(page, 'Lopez').count(), 0);

    await card(page, 'Μαρία').click();
    await page.waitForURL('**/home/booking/35');
    await detailHeading(page).waitFor();
    await shot('her booking');

    await page.goBack();
    await page.waitForURL('**/home');
    await card(page, 'Μαρία').waitFor();
    assert.equal(await field.inputValue(), '694 1234');

    await shown(page.getByRole('button', { name: en.search.close })).click();
    await card(page, 'Anna').waitFor();
    assert.equal(await page.getByRole('searchbox', { name: en.search.field }).count(), 0);
  },
);

browserTest(
  'nobody found says so, and a booking reference finds its guest',
  { scenario: evening },
  async ({ page }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(page, 'Anna').waitFor();
    const field = await openSearch(page);
    await field.fill('zzz');

    await shown(page.getByText(en.search.noMatch)).waitFor();

    await field.fill(' krv-7q2 ');
    await card(page, 'Dora').waitFor();
    assert.equal(await shown(page.getByText(en.search.noMatch)).count(), 0);
  },
);

browserTest(
  'late guests are marked, counted in the rail, narrowed to, and leave once seated',
  { scenario: evening },
  async ({ page, shot }) => {
    await clockAt(page, SERVICE_TIME);
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(page, 'Anna').waitFor();
    await card(page, 'Anna').getByText(lateMark(en, 130)).waitFor();
    await card(page, 'Ben').getByText(lateMark(en, 70)).waitFor();
    // Seated, and ten minutes past: no mark.
    assert.equal(await card(page, 'Carla').getByText(/Late/).count(), 0);
    assert.equal(await card(page, 'Dora').getByText(/Late/).count(), 0);
    await latePill(page, en, 2).waitFor();
    await shot('two late');

    await latePill(page, en, 2).click();
    await eventually(async () => {
      assert.equal(await card(page, 'Carla').count(), 0);
      assert.equal(await card(page, 'Dora').count(), 0);
    });
    assert.equal(await latePill(page, en, 2).getAttribute('aria-pressed'), 'true');
    await card(page, 'Anna').waitFor();
    await shot('only the late');

    await card(page, 'Ben').click();
    await page.waitForURL('**/home/booking/32');
    await shown(page.getByText(lateMark(en, 70))).waitFor();
    await page
      .getByRole('radiogroup', { name: en.booking.attendance })
      .getByRole('radio', { name: en.booking.seated, exact: true })
      .click();
    await page.getByText(en.booking.markedSeated).waitFor();
    await eventually(async () => assert.equal(await shown(page.getByText(/Late/)).count(), 0));

    await page.goBack();
    await page.waitForURL('**/home');
    await latePill(page, en, 1).waitFor();
    await card(page, 'Anna').waitFor();
    await eventually(async () => assert.equal(await card(page, 'Ben').count(), 0));

    // Tomorrow nobody is late, and the pill is not offered.
    await page.keyboard.press('ArrowRight');
    await shown(page.getByRole('button', { name: en.home.jumpToToday })).waitFor();
    assert.equal(await shown(page.getByText(/\blate\b/)).count(), 0);
  },
);

browserTest(
  'the day is asked for again each minute, and an answer that changed nothing changes nothing on screen',
  { scenario: evening },
  async ({ page, service }) => {
    await clockAt(page, BEFORE_SERVICE);
    await openSignedIn(page, MANAGER, PASSWORD);
    await card(page, 'Dora').waitFor();
    await page.getByText(en.freshness.justNow).waitFor();
    await whenStill(card(page, 'Dora'));

    const changes = await watchChanges(page, 'day-list');
    const before = todayLists(await service.requests());

    await page.clock.fastForward(60_000);
    await eventually(async () =>
      assert.ok(todayLists(await service.requests()) > before, 'no refetch after a minute'),
    );
    // Time for the answer to be drawn, if anything were drawn.
    await page.waitForTimeout(1_000);
    assert.equal(await changes(), 0);
    await page.getByText(en.freshness.justNow).waitFor();

    // A minute later without an answer, the rail says how old the list is.
    await service.fault({ path: '/bookings', times: 10, hang: true });
    await page.clock.fastForward(120_000);
    await page.getByText(fill(en.freshness.minutesAgo_other, { count: 2 })).waitFor();
  },
);

for (const look of OTHER_LOOKS) {
  browserTest(
    `${look.name}, host stand: a match opens beside the search, and the late are marked`,
    {
      scenario: evening,
      viewport: HOST_STAND,
      locale: look.locale,
      colorScheme: look.colorScheme,
    },
    async ({ page, shot }) => {
      const t = look.t;
      await clockAt(page, SERVICE_TIME);
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await card(listPane(page), 'Anna').getByText(lateMark(t, 130)).waitFor();
      await latePill(page, t, 2).waitFor();
      await shot('the late at the host stand');

      const field = await openSearch(page, t);
      await field.fill('ΜΑΡΙΑ');
      await card(listPane(page), 'Μαρία').click();
      await page.waitForURL('**/home/booking/35');
      await detailHeading(page, t).waitFor();
      await openPane(page).getByText('Μαρία Παππά').first().waitFor();
      // The matches stay beside her, her card marked as the one open.
      await eventually(async () =>
        assert.equal(await card(listPane(page), 'Μαρία').getAttribute('aria-current'), 'true'),
      );
      await shot('Maria open beside the matches');

      await page.keyboard.press('Escape');
      await card(listPane(page), 'Anna').waitFor();
    },
  );

  browserTest(
    `${look.name}, phone: the late mark and the matches by day`,
    { scenario: evening, locale: look.locale, colorScheme: look.colorScheme },
    async ({ page, shot }) => {
      const t = look.t;
      await clockAt(page, SERVICE_TIME);
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await card(page, 'Anna').getByText(lateMark(t, 130)).waitFor();
      await page.getByText(t.freshness.justNow).waitFor();
      await shot('the late and the freshness');

      const field = await openSearch(page, t);
      await field.fill('μαρια');
      await card(page, 'Μαρία').waitFor();
      await shown(page.getByText(t.pending.tomorrow, { exact: true })).waitFor();
      await shot('a match tomorrow');
    },
  );
}
