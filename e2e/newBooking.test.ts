import assert from 'node:assert/strict';

import { addDays, format, startOfToday, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import {
  browserSuite,
  eventually,
  openSignedIn,
  PHONE_AND_HOST_STAND,
  type LoggedRequest,
} from './harness';
import { bookingFormWorld, MANAGER, PASSWORD, SECTIONS } from './scenarios';
import { fill, OTHER_LOOKS, whenStill } from './steps';

const browserTest = browserSuite('new booking');

const tomorrow = addDays(startOfToday(), 1);
const dayKey = (day: Date) => format(day, 'yyyy-MM-dd');
/** A tile of the day screen's date strip. */
const stripTile = (page: Page, day: Date, locale: Locale = enUS) =>
  page.getByRole('radio', { name: format(day, 'EEEE d MMMM', { locale }), exact: true });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A time of the listed hour or a seating section: the radios of their groups. */
const choice = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const hourTile = (page: Page, hour: string, count: number, t: MessageTable = en) =>
  button(
    page,
    fill(count === 1 ? t.create.hourA11y_one : t.create.hourA11y_other, { hour, count }),
  );
const textField = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const submit = (page: Page, t: MessageTable = en) => button(page, t.create.submit);

/** From the day screen on `day`, the add button, and the form once its options are on show. */
async function openForm(page: Page, t: MessageTable = en) {
  await button(page, t.create.title).click();
  await page.waitForURL((url) => url.pathname.endsWith('/new-booking'));
  await textField(page, t.create.guestName).waitFor();
}

const bookingsPosted = (log: LoggedRequest[]) =>
  log.filter((request) => request.method === 'POST' && request.path === '/bookings');

browserTest(
  'a booking taken for tomorrow shows on that day, with the toast',
  { scenario: bookingFormWorld() },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await stripTile(page, tomorrow).click();
    // The options take a moment, so the placeholder can be seen.
    await service.fault({ method: 'GET', path: '/booking-options', delay_ms: 1_500 });
    await button(page, en.create.title).click();
    await page.waitForURL((url) => url.pathname.endsWith('/new-booking'));
    assert.equal(new URL(page.url()).searchParams.get('date'), dayKey(tomorrow));
    await page.waitForTimeout(400);
    await shot('loading');
    await textField(page, en.create.guestName).waitFor();
    await page.getByText(fill(en.create.for, { date: format(tomorrow, 'EEEE d MMM') })).waitFor();

    // 13 has a single slot: one press chooses it. 19 has two: its slots are listed.
    await hourTile(page, '13', 1).click();
    await hourTile(page, '19', 2).click();
    await whenStill(choice(page, '19:30'));
    await shot('13:00 chosen, 19 open');
    await choice(page, '19:30').click();
    await button(page, en.common.increase).click();
    await choice(page, 'Terrace').click();
    await textField(page, en.create.guestName).fill('  Maria Ionescu ');
    await textField(page, en.create.phone).fill('+30 690 000 0000');
    await textField(page, en.create.notes).fill('Window table, birthday');
    await shot('filled');
    await submit(page).click();

    await page
      .getByText(fill(en.create.created, { name: 'Maria Ionescu', time: '19:30' }))
      .waitFor();
    await page.waitForURL((url) => url.pathname.endsWith('/home'));
    await page.getByRole('button', { name: /Maria Ionescu/ }).waitFor();
    await shot('on the day');

    const [sent] = bookingsPosted(await service.requests());
    const timeslot = (sent?.body as { timeslot_id?: unknown } | undefined)?.timeslot_id;
    assert.deepEqual(sent?.body, {
      restaurant_id: 1,
      date: dayKey(tomorrow),
      timeslot_id: timeslot,
      guests: 3,
      name: 'Maria Ionescu',
      phone: '+30 690 000 0000',
      notes: 'Window table, birthday',
      seating_section_id: 31,
    });
  },
);

browserTest(
  'a double tap on "Create Booking" takes one booking',
  { scenario: bookingFormWorld() },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await stripTile(page, tomorrow).click();
    await openForm(page);
    await hourTile(page, '13', 1).click();
    await textField(page, en.create.guestName).fill('Nikos');
    // The booking stays on its way long enough for every press to land while it runs.
    await service.fault({ method: 'POST', path: '/bookings', delay_ms: 1_500 });
    await submit(page).dblclick();
    await submit(page).click({ force: true });
    await shot('sending');

    await page.waitForURL((url) => url.pathname.endsWith('/home'));
    await page.getByRole('button', { name: /Nikos/ }).waitFor();
    assert.equal(bookingsPosted(await service.requests()).length, 1);
    assert.equal(await page.getByRole('button', { name: /Nikos/ }).count(), 1);
  },
);

browserTest(
  "the service's refusal keeps every field as typed, and the booking goes through after",
  { scenario: bookingFormWorld() },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await stripTile(page, tomorrow).click();
    await openForm(page);
    await hourTile(page, '12', 2).click();
    await choice(page, '12:30').click();
    await button(page, en.common.increase).click();
    await choice(page, 'Dining room').click();
    const typed = {
      [en.create.guestName]: 'Eleni Georgiou',
      [en.create.phone]: '210 000 0000',
      [en.create.email]: 'eleni@example.com',
      [en.create.notes]: 'Allergic to nuts',
    };
    for (const [label, text] of Object.entries(typed)) await textField(page, label).fill(text);
    await service.fault({
      method: 'POST',
      path: '/bookings',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { name: ['That name is taken today.'], date: ['That day is fully booked.'] },
      },
    });
    await submit(page).click();

    const dialog = page.getByRole('alertdialog');
    await dialog.getByText('That day is fully booked.', { exact: true }).waitFor();
    await whenStill(dialog);
    await shot('refused');
    await dialog.getByRole('button', { name: en.common.gotIt, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByText('That name is taken today.', { exact: true }).waitFor();
    for (const [label, text] of Object.entries(typed)) {
      assert.equal(await textField(page, label).inputValue(), text, label);
    }
    assert.equal(await choice(page, '12:30').getAttribute('aria-checked'), 'true');
    assert.equal(await choice(page, 'Dining room').getAttribute('aria-checked'), 'true');
    // The hour that holds the kept time still says so.
    assert.equal(await hourTile(page, '12', 2).getAttribute('aria-pressed'), 'true');
    await page
      .getByRole('group', { name: en.create.guests })
      .getByText('3', { exact: true })
      .waitFor();
    await shot('kept');

    await submit(page).click();
    await page.waitForURL((url) => url.pathname.endsWith('/home'));
    await page.getByRole('button', { name: /Eleni Georgiou/ }).waitFor();
    const posted = bookingsPosted(await service.requests());
    assert.equal(posted.length, 2);
    assert.deepEqual(posted[1]?.body, posted[0]?.body);
  },
);

for (const look of OTHER_LOOKS) {
  const { t } = look;
  browserTest(
    `the new-booking form in ${look.name}: its messages and a choice`,
    { scenario: bookingFormWorld(), colorScheme: look.colorScheme, locale: look.locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      // Tomorrow: today's form leaves out the times already passed, 13:00 among them after lunch.
      await stripTile(page, tomorrow, look.dates).click();
      await openForm(page, t);
      await submit(page, t).click();
      await page.getByText(t.create.nameRequired, { exact: true }).waitFor();
      await page.getByText(t.create.timeRequired, { exact: true }).waitFor();
      await shot('messages');

      await hourTile(page, '13', 1, t).click();
      await hourTile(page, '19', 2, t).click();
      const language = look.locale.startsWith('el') ? 'el' : 'en';
      await choice(page, SECTIONS[0]!.name[language]).waitFor();
      await textField(page, t.create.email).fill('not an address');
      await whenStill(choice(page, '19:30'));
      await shot('13:00 chosen, 19 open');
      await eventually(async () =>
        assert.equal(await page.getByText(t.create.emailInvalid, { exact: true }).count(), 1),
      );
    },
  );
}

for (const { name, viewport, locale, t, dates } of PHONE_AND_HOST_STAND) {
  browserTest(
    `a booking whose answer is held past the time-out is found on the day and told as made, once (${name})`,
    { scenario: bookingFormWorld(), viewport, locale },
    async ({ page, shot, service }) => {
      await page.clock.install();
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await stripTile(page, tomorrow, dates).click();
      await openForm(page, t);
      await hourTile(page, '13', 1, t).click();
      await textField(page, t.create.guestName).fill('Nora Held');
      // The service makes the booking and never answers.
      await service.fault({ method: 'POST', path: '/bookings', hang_after: true });
      await submit(page, t).click();
      await eventually(async () =>
        assert.equal(bookingsPosted(await service.requests()).length, 1),
      );
      await page.clock.fastForward(16_000);

      await page.getByText(fill(t.create.created, { name: 'Nora Held', time: '13:00' })).waitFor();
      await page.waitForURL((url) => url.pathname.endsWith('/home'));
      // The day list's cards: a wide window also draws them on the floor beside it.
      const cards = page.getByTestId('day-list').getByRole('button', { name: /Nora Held/ });
      await cards.waitFor();
      await shot('told as made');
      assert.equal(bookingsPosted(await service.requests()).length, 1);
      assert.equal(await cards.count(), 1);
    },
  );
}

/** The page's clock at `hours`:`minutes` today, running on from there. */
const clockAt = (page: Page, hours: number, minutes: number) =>
  page.clock.install({ time: startOfToday().getTime() + (hours * 60 + minutes) * 60_000 });

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `at 20:45 today's form offers only the times still to come, and drops one that passes (${name})`,
    { scenario: bookingFormWorld(), viewport, locale },
    async ({ page, shot }) => {
      await clockAt(page, 20, 45);
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openForm(page, t);
      // The evening's next hour is the one open; the lunch and early hours are not offered.
      await hourTile(page, '21', 1, t).waitFor();
      for (const [hour, count] of [
        ['12', 2],
        ['13', 1],
        ['18', 1],
        ['19', 2],
        ['20', 1],
      ] as const) {
        assert.equal(await hourTile(page, hour, count, t).count(), 0, `hour ${hour} offered`);
      }
      assert.equal(await choice(page, '20:00').count(), 0);
      await shot('only 21:00 left');

      await hourTile(page, '21', 1, t).click();
      await textField(page, t.create.guestName).fill('Walk-in');
      // Left open past 21:00's minute, the choice goes and the field says why.
      await page.clock.fastForward('16:00');
      await page.getByText(t.create.noMoreToday, { exact: true }).waitFor();
      assert.equal(await submit(page, t).isDisabled(), true);
      await shot('no more times today');
    },
  );
}
