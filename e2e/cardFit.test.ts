import assert from 'node:assert/strict';

import { startOfToday } from 'date-fns';
import type { Locator, Page } from 'playwright-core';

import { el } from '../i18n/el';
import { en, type MessageTable } from '../i18n/en';
import { browserSuite, eventually, openSignedIn, PHONE_VIEWPORT } from './harness';
import { harbourBooking, MANAGER, PASSWORD, world } from './scenarios';
import { fill, tab, whenStill } from './steps';

const browserTest = browserSuite('card fit');

/** The browser's clock during service: today at 21:10, whatever the hour the test runs at. */
const SERVICE_TIME = (21 * 60 + 10) * 60_000;

const request = (day: number, fields: Record<string, unknown>) =>
  harbourBooking(day, { status: 'pending', time: '20:00', table_ids: [], ...fields });

// Long names in both scripts, beside every kind of chip and mark a card can carry, at 21:10.
const TWO_CHIPS = 41;
const LATE_TWO_TABLES = 42;
const LATE_NO_TABLE = 43;
const SEATED = 44;
const PENDING_TODAY = 45;
const NEAR_REQUEST = 46;
const FAR_REQUEST = 47;
const evening = world([
  harbourBooking(0, {
    id: TWO_CHIPS,
    time: '18:00',
    customer_name: 'Ευαγγελία Κωνσταντινίδου',
    status: 'completed',
    attendance: 'seated',
  }),
  harbourBooking(0, {
    id: LATE_TWO_TABLES,
    customer_name: 'Κωνσταντίνα Παπαδοπούλου',
    number_of_guests: 6,
    table_ids: [51, 52],
  }),
  harbourBooking(0, {
    id: LATE_NO_TABLE,
    time: '20:00',
    customer_name: 'Alexandra Konstantinidou',
    table_ids: [],
  }),
  harbourBooking(0, {
    id: SEATED,
    time: '20:00',
    customer_name: 'Χαράλαμπος Παπαγεωργίου',
    attendance: 'seated',
    table_ids: [52],
  }),
  request(0, {
    id: PENDING_TODAY,
    time: '21:00',
    customer_name: 'Παναγιώτα Χατζηδημητρίου',
    customer_phone: '+30 694 123 4567',
    special_requests: 'Δίπλα στο παράθυρο',
  }),
  request(1, {
    id: NEAR_REQUEST,
    customer_name: 'Konstantina Papadopoulou',
    customer_phone: '+30 694 765 4321',
    table_ids: [51, 52],
  }),
  request(10, { id: FAR_REQUEST, customer_name: 'Theodora Anagnostopoulou' }),
]);

const PHONES = [
  { name: 'Greek', locale: 'el-GR', t: el as MessageTable },
  { name: 'English', locale: 'en-US', t: en },
];

const plural = (count: number, one: string, other: string) =>
  fill(count === 1 ? one : other, { count });
/** A late mark as the tables write it, `hours` and `minutes` late (both above zero). */
const lateMark = (t: MessageTable, hours: number, minutes: number) =>
  fill(t.late.mark, {
    span: fill(t.late.spanShort, {
      hours: plural(hours, t.late.hoursShort_one, t.late.hoursShort_other),
      minutes: plural(minutes, t.late.minutesShort_one, t.late.minutesShort_other),
    }),
  });

// Another tab's list stays on the page, hidden: each card is looked for in its own list.
const dayList = (page: Page) => page.getByTestId('day-list');
const pendingList = (page: Page) => page.getByTestId('pending-list');
const body = (list: Locator, id: number) => list.getByTestId(`booking-card-${id}`);
/** The card's frame: its body, and the footer under it. */
const frame = (list: Locator, id: number) => body(list, id).locator('xpath=..');
/** The "made … ago" caption at the start of the card's footer. */
const caption = (list: Locator, id: number) =>
  body(list, id).locator('xpath=following-sibling::*[1]/*[1]');

/** The ids of the list's cards, in their order on the page. */
function cardIds(list: Locator): Promise<number[]> {
  return list
    .locator('[data-testid^="booking-card-"]')
    .evaluateAll((bodies) =>
      bodies.map((card) => Number(card.getAttribute('data-testid')!.replace('booking-card-', ''))),
    );
}

/**
 * The texts of the list's cards that are not drawn whole, as "text (why)".
 *
 * A text is cut when its element clips it (its content is wider or taller than its box, which is
 * what an ellipsis or a line clamp hides), when the laid-out glyphs run past its box by more than
 * a rounding (the sizes above are whole pixels, so a sliver would pass them), or when its box
 * reaches out of the card. This holds whatever the font, unlike comparing widths to numbers.
 * Icon glyphs are no text a host reads, and are left out.
 */
function cutTexts(list: Locator): Promise<string[]> {
  return list.evaluate((holder) => {
    const SLIVER = 0.5;
    const found: string[] = [];
    for (const card of holder.querySelectorAll('[data-testid^="booking-card-"]')) {
      const cardFrame = card.parentElement!;
      const outer = cardFrame.getBoundingClientRect();
      for (const node of cardFrame.querySelectorAll<HTMLElement>('*')) {
        const ownText = [...node.childNodes].some(
          (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
        );
        const style = getComputedStyle(node);
        if (!ownText || style.display === 'inline' || /ionicons/i.test(style.fontFamily)) continue;
        const box = node.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(node);
        const glyphs = range.getBoundingClientRect();
        const why = [
          node.scrollWidth > node.clientWidth && 'clipped across',
          node.scrollHeight > node.clientHeight && 'clipped down',
          glyphs.right > box.right + SLIVER && 'runs past its box',
          (box.right > outer.right + SLIVER || box.left < outer.left - SLIVER) && 'out of the card',
        ].filter(Boolean);
        if (why.length > 0) found.push(`${node.textContent} (${why.join(', ')})`);
      }
    }
    return found;
  });
}

/** What the focused element is: a card's body, inside a card's frame, or elsewhere; its name. */
function focused(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const PREFIX = 'booking-card-';
    const ownId = active?.getAttribute('data-testid') ?? '';
    // The card whose frame holds it (a body's parent holds the body and its footer).
    let inside: string | null = null;
    for (const card of document.querySelectorAll(`[data-testid^="${PREFIX}"]`)) {
      if (card.parentElement?.contains(active)) inside = card.getAttribute('data-testid');
    }
    // The name a screen reader gives it: its label, else the text not hidden from it.
    let spoken = '';
    if (active) {
      const walker = document.createTreeWalker(active, NodeFilter.SHOW_TEXT);
      for (let text = walker.nextNode(); text; text = walker.nextNode()) {
        if (!text.parentElement?.closest('[aria-hidden="true"]')) spoken += text.textContent;
      }
    }
    return {
      body: ownId.startsWith(PREFIX) ? Number(ownId.slice(PREFIX.length)) : null,
      inside: inside === null ? null : Number(inside.slice(PREFIX.length)),
      name: (active?.getAttribute('aria-label') ?? spoken).trim(),
      hidden: active?.closest('[aria-hidden="true"]') !== null,
      html: active?.outerHTML.slice(0, 120) ?? '',
    };
  });
}

/** The most Tab presses a card may take before the next card: its body's and three buttons'. */
const MOST_STOPS = 4;

/**
 * From each card's body, Tab goes through that card's own named controls and then to the next
 * card's body (after the last card, to something named beyond the list): never to an unnamed or
 * hidden stop.
 */
async function tabThrough(page: Page, list: Locator, ids: number[]): Promise<void> {
  for (const [index, id] of ids.entries()) {
    const next = ids[index + 1];
    await body(list, id).focus();
    for (let press = 1; ; press += 1) {
      assert.ok(press <= MOST_STOPS, `Tab never left card ${id}`);
      await page.keyboard.press('Tab');
      const stop = await focused(page);
      assert.ok(stop.name !== '', `an unnamed Tab stop after card ${id}: ${stop.html}`);
      assert.equal(stop.hidden, false, `a Tab stop hidden from screen readers: ${stop.html}`);
      if (stop.inside === id && stop.body === null) continue;
      if (next === undefined) {
        assert.equal(stop.inside, null, `after the last card, ${stop.html}`);
      } else {
        assert.equal(stop.body, next, `after card ${id}, ${stop.html}`);
      }
      break;
    }
  }
}

const clockAt = (page: Page, sinceMidnight: number) =>
  page.clock.install({ time: startOfToday().getTime() + sinceMidnight });

/** Lets the list settle, with its fonts in, before anything is measured. */
async function settled(page: Page, list: Locator, lastId: number): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await whenStill(frame(list, lastId));
  await whenStill(list);
}

async function assertWhole(list: Locator): Promise<void> {
  assert.deepEqual(await cutTexts(list), [], 'texts cut on the cards');
}

/** The Pending chip inside a card, by its words. */
const pendingChip = (list: Locator, id: number, t: MessageTable): Locator =>
  body(list, id).getByText(t.status.pending, { exact: true });

for (const { name, locale, t } of PHONES) {
  browserTest(
    `${name} phone: every card of a busy evening keeps its texts whole, and Tab goes card to card`,
    { scenario: evening, locale, viewport: PHONE_VIEWPORT },
    async ({ page, shot }) => {
      await clockAt(page, SERVICE_TIME);
      await openSignedIn(page, MANAGER, PASSWORD, t);
      const list = dayList(page);
      await body(list, LATE_TWO_TABLES)
        .getByText(lateMark(t, 2, 10), { exact: true })
        .waitFor();
      await body(list, LATE_NO_TABLE)
        .getByText(lateMark(t, 1, 10), { exact: true })
        .waitFor();
      await body(list, LATE_NO_TABLE).getByText(t.card.noTable, { exact: true }).waitFor();
      await body(list, SEATED).getByText(t.booking.seated, { exact: true }).waitFor();
      // Elsewhere than the Pending tab, a request says what it is.
      await pendingChip(list, PENDING_TODAY, t).waitFor();
      const ids = await cardIds(list);
      assert.deepEqual(
        [...ids].sort((a, b) => a - b),
        [TWO_CHIPS, LATE_TWO_TABLES, LATE_NO_TABLE, SEATED, PENDING_TODAY],
      );
      await settled(page, list, ids.at(-1)!);
      await assertWhole(list);
      await shot('the evening at 21:10');

      await tabThrough(page, list, ids);
      await body(list, ids.at(-1)!).focus();
      await shot('the last card focused');
    },
  );

  browserTest(
    `${name} phone: the Pending tab's cards carry no Pending chip and keep their texts whole, near and further out`,
    { scenario: evening, locale, viewport: PHONE_VIEWPORT },
    async ({ page, shot }) => {
      await clockAt(page, SERVICE_TIME);
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await tab(page, new RegExp(`^${t.tabs.pending}`)).click();
      await page.waitForURL('**/pending');
      const list = pendingList(page);
      await body(list, NEAR_REQUEST).waitFor();
      const offer = page.getByRole('button', {
        name: plural(1, t.pending.showBeyond_one, t.pending.showBeyond_other),
        exact: true,
      });
      await offer.waitFor();
      const near = await cardIds(list);
      assert.deepEqual(near, [PENDING_TODAY, NEAR_REQUEST]);
      await settled(page, list, NEAR_REQUEST);
      for (const id of near) assert.equal(await pendingChip(list, id, t).count(), 0);
      await assertWhole(list);
      await shot('near requests');
      await tabThrough(page, list, near);

      await offer.click();
      await body(list, FAR_REQUEST).waitFor();
      const all = await cardIds(list);
      assert.deepEqual(all, [PENDING_TODAY, NEAR_REQUEST, FAR_REQUEST]);
      await body(list, FAR_REQUEST).scrollIntoViewIfNeeded();
      await settled(page, list, FAR_REQUEST);
      for (const id of all) assert.equal(await pendingChip(list, id, t).count(), 0);
      await assertWhole(list);
      await shot('further out too');
      await tabThrough(page, list, all);

      // Not a Tab stop, but still the card to a click: the caption opens the request.
      await caption(list, NEAR_REQUEST).click();
      await page.waitForURL(`**/pending/booking/${NEAR_REQUEST}`);
      await eventually(async () =>
        assert.ok(
          (await page.getByRole('heading', { name: t.nav.bookingDetails }).count()) > 0,
          'the request opened',
        ),
      );
      await shot('the request opened from its caption');
    },
  );
}
