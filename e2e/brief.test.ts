import assert from 'node:assert/strict';
import { join } from 'node:path';

import { format, startOfToday } from 'date-fns';
import type { Page } from 'playwright-core';

import { en, type MessageTable } from '../i18n/en';
import { ARTIFACTS, browserSuite, eventually, openSignedIn, PHONE_AND_HOST_STAND } from './harness';
import { busyEveningWorld, MANAGER, PASSWORD, RETURNING_GUEST } from './scenarios';
import { fill, tabBar } from './steps';

const browserTest = browserSuite('evening brief');

/** A4 at the browser's 96 pixels to the inch. */
const A4 = { width: 794, height: 1123 };

const today = () => format(startOfToday(), 'yyyy-MM-dd');

function sectionTitles(t: MessageTable): string[] {
  return [
    t.brief.pace,
    t.brief.largeParties,
    t.brief.requests,
    t.brief.returning,
    t.brief.withoutTable,
    t.brief.waiting,
  ];
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

const visits = (t: MessageTable, count: number) =>
  fill(count === 1 ? t.brief.earlierVisits_one : t.brief.earlierVisits_other, { count });

/** Opens the brief from the day screen: its header on a phone, its rail on a host stand. */
async function openBrief(page: Page, t: MessageTable): Promise<void> {
  await page
    .getByRole('button', { name: t.brief.title, exact: true })
    .filter({ visible: true })
    .click();
  await page.waitForURL(`**/brief?date=${today()}`);
  for (const title of sectionTitles(t)) await heading(page, title).waitFor();
  // The returning guests are read after the day itself.
  await page
    .getByRole('button', {
      name: new RegExp(
        `^\\d\\d:\\d\\d, ${RETURNING_GUEST.name}, .*${visits(t, RETURNING_GUEST.visits)}`,
      ),
    })
    .waitFor();
}

/** The number of pages of a PDF: its page objects, not the tree of pages holding them. */
const pdfPages = (pdf: Buffer) =>
  pdf.toString('latin1').match(/\/Type\s*\/Page(?![a-z])/g)?.length ?? 0;

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `${name}: the busy evening's brief, each line to its booking, and on paper`,
    { scenario: busyEveningWorld(), viewport, locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openBrief(page, t);
      await shot('the brief');

      // The dietary words are picked out, in either language; a request that reads like markup
      // stays text.
      const dietary = page.locator('[data-brief-print="dietary"]');
      const words = await dietary.allTextContents();
      for (const word of ['Nut', 'ξηρούς καρπούς', 'γλουτένη', 'vegan', 'Shellfish']) {
        assert.ok(
          words.some((found) => found.toLowerCase().includes(word.toLowerCase())),
          `${word} in ${words.join(', ')}`,
        );
      }
      await page.getByText('<b>Quiet</b> table <img src=x onerror=alert(1)>').waitFor();
      assert.equal(await page.locator('[data-brief-print="page"] img').count(), 0);

      // On paper: no navigation, no buttons, every section.
      await page.emulateMedia({ media: 'print' });
      await eventually(async () =>
        assert.equal(await tabBar(page).filter({ visible: true }).count(), 0),
      );
      for (const button of [t.brief.print, t.common.back]) {
        assert.equal(
          await page
            .getByRole('button', { name: button, exact: true })
            .filter({ visible: true })
            .count(),
          0,
          button,
        );
      }
      for (const title of sectionTitles(t))
        assert.ok(await heading(page, title).isVisible(), title);
      const ink = await heading(page, t.brief.largeParties).evaluate(
        (element) => getComputedStyle(element).color,
      );
      assert.equal(ink, 'rgb(0, 0, 0)');
      // Paper is read, not touched: its compact lines are no targets, so the print rendering is
      // not put through the checks of a screen state.

      const pdf = await page.pdf({
        format: 'A4',
        preferCSSPageSize: true,
        path: join(ARTIFACTS, `evening-brief-${locale}.pdf`),
      });
      const pages = pdfPages(pdf);
      assert.ok(pages === 1 || pages === 2, `the brief of 60 bookings takes ${pages} pages`);
      process.stdout.write(`# ${name}: the PDF of the brief has ${pages} page(s)\n`);

      await page.setViewportSize(A4);
      await page.screenshot({
        path: join(ARTIFACTS, `evening-brief-print-${locale}.png`),
        fullPage: true,
      });
      await page.emulateMedia({ media: 'screen' });
      await page.setViewportSize(viewport);

      // A line opens its booking, and Back comes to the brief again.
      const party = page
        .getByRole('button', { name: new RegExp(`^\\d\\d:\\d\\d, Busy Guest 23, `) })
        .filter({ visible: true })
        .first();
      await party.click();
      await page.waitForURL('**/home/booking/*');
      await page
        .getByRole('heading', { name: t.nav.bookingDetails })
        .filter({ visible: true })
        .waitFor();
      await page.getByText('Busy Guest 23').filter({ visible: true }).first().waitFor();
      await shot('a line opened');
      await page.goBack();
      await page.waitForURL(`**/brief?date=${today()}`);
      await heading(page, t.brief.largeParties).waitFor();
    },
  );
}

browserTest(
  'in the dark theme the brief still prints black on white',
  { scenario: busyEveningWorld(), colorScheme: 'dark' },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openBrief(page, en);
    await shot('the brief, dark');
    await page.emulateMedia({ media: 'print' });
    const [ink, paper] = await page
      .locator('[data-brief-print="page"]')
      .evaluate((element) => [
        getComputedStyle(element.querySelector('[role="heading"]') ?? element).color,
        getComputedStyle(document.body).backgroundColor,
      ]);
    assert.deepEqual([ink, paper], ['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
  },
);
