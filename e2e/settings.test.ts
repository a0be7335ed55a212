import assert from 'node:assert/strict';

import { addDays, format, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { Page } from 'playwright-core';

import { el } from '../i18n/el';
import { en, type MessageTable } from '../i18n/en';
import { browserSuite, eventually, openSignedIn } from './harness';
import { MANAGER, PASSWORD, world } from './scenarios';
import { fill, OTHER_LOOKS, selectedTab, tab, whenStill } from './steps';

const browserTest = browserSuite('settings');

const LIGHT = { name: 'light', colorScheme: 'light', locale: 'en-US', t: en, dates: enUS } as const;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** A row of the screen that opens a sheet: its label, then its value. */
const row = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}, `) });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The dialog that says `text`. Found by what it says: one closing fades out while the next
 * fades in, and the deletion's question and answer share their title.
 */
const dialog = (page: Page, text: string | RegExp) =>
  page.getByRole('alertdialog').filter({ hasText: text });

async function openSettings(page: Page, t: MessageTable = en): Promise<void> {
  await tab(page, new RegExp(`^${t.tabs.settings}`)).click();
  await page.waitForURL('**/settings');
  await heading(page, t.settings.title).waitFor();
}

/** Closes the sheet on top, as the keyboard's Escape (the web's back) does. */
async function closeSheet(page: Page, title: string): Promise<void> {
  await page.keyboard.press('Escape');
  await heading(page, title).waitFor({ state: 'detached' });
}

/** The colour the screen's title is drawn in: it follows the appearance. */
const titleColour = (page: Page, t: MessageTable = en) =>
  heading(page, t.settings.title).evaluate((node) => getComputedStyle(node).color);

/** The day the service schedules a deletion for: 30 days on, as the manager's calendar counts. */
const deletionDays = (locale: Locale) =>
  // Either side of a midnight the test might run across.
  [0, 1].map((late) => format(addDays(new Date(), 30 + late), 'd MMMM yyyy', { locale }));

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

for (const look of [LIGHT, ...OTHER_LOOKS]) {
  const { t } = look;
  browserTest(
    `${look.name}: the settings, their sheets and their questions`,
    { scenario: world(), colorScheme: look.colorScheme, locale: look.locale },
    async ({ page, shot }) => {
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await openSettings(page, t);
      await page.getByText('Eva Manager', { exact: true }).waitFor();
      await page.getByText(MANAGER, { exact: true }).waitFor();
      const restaurantCount = fill(t.settings.restaurantCount_other, { count: 2 });
      await page
        .getByLabel(`${t.settings.restaurant}, ${restaurantCount}`, { exact: true })
        .waitFor();
      await row(page, t.settings.appearance).getByText(t.settings.theme.system).waitFor();
      await shot('settings');

      await row(page, t.settings.language).click();
      await whenStill(heading(page, t.settings.language));
      // The current one is checked; its name may carry the check mark's glyph after it.
      const current = page.getByRole('radio', {
        name: new RegExp(`^${look.locale === 'el-GR' ? 'Ελληνικά' : 'English'}`),
      });
      assert.equal(await current.getAttribute('aria-checked'), 'true');
      await shot('language sheet');
      await closeSheet(page, t.settings.language);

      await row(page, t.settings.appearance).click();
      await whenStill(heading(page, t.settings.appearance));
      await page.getByText(t.settings.theme.systemHint, { exact: true }).waitFor();
      await shot('appearance sheet');
      await closeSheet(page, t.settings.appearance);

      await button(page, t.settings.logout).click();
      const logout = dialog(page, t.settings.logoutMessage);
      await whenStill(logout);
      await shot('logout question');
      await logout.getByRole('button', { name: t.common.cancel }).click();
      await logout.waitFor({ state: 'detached' });

      await button(page, t.settings.deleteAccount).click();
      const question = dialog(page, t.settings.deleteMessage);
      await whenStill(question);
      const password = page.getByLabel(t.login.password, { exact: true });
      await eventually(async () =>
        assert.equal(
          await password.evaluate((input) => input === document.activeElement),
          true,
          'the password field has the focus',
        ),
      );
      const remove = question.getByRole('button', { name: t.settings.delete, exact: true });
      assert.equal(await remove.isDisabled(), true);
      await password.fill('   ');
      assert.equal(await remove.isDisabled(), true, 'spaces alone do not enable Delete');
      await shot('delete question');
      await question.getByRole('button', { name: t.common.cancel }).click();
      await question.waitFor({ state: 'detached' });
      assert.equal(page.url().endsWith('/settings'), true);
    },
  );
}

browserTest(
  'switching to Ελληνικά renames the tabs at once, and a reload keeps it',
  { scenario: world() },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openSettings(page);
    await row(page, en.settings.language).click();
    await whenStill(heading(page, en.settings.language));
    await page.getByRole('radio', { name: 'Ελληνικά', exact: true }).click();

    await heading(page, el.settings.title).waitFor();
    await selectedTab(page, el.tabs.settings).waitFor();
    await tab(page, new RegExp(`^${el.tabs.bookings}`)).waitFor();
    await tab(page, new RegExp(`^${el.tabs.pending}`)).waitFor();
    await row(page, el.settings.language).getByText('Ελληνικά').waitFor();
    await shot('in Greek');

    const profileReads = async () =>
      (await service.requests()).filter((request) => request.path === '/me');
    const before = (await profileReads()).length;
    await page.reload();
    await heading(page, el.settings.title).waitFor();
    await selectedTab(page, el.tabs.settings).waitFor();
    await tab(page, new RegExp(`^${el.tabs.bookings}`)).waitFor();
    // The requests follow the stored choice too, not the browser's English.
    await eventually(async () => {
      const after = (await profileReads()).slice(before);
      assert.ok(after.length > 0, 'the profile is asked for again');
      for (const request of after) assert.equal(request.headers['accept-language'], 'el');
    });
  },
);

browserTest(
  'choosing Dark turns the app dark at once, and a reload keeps it',
  { scenario: world() },
  async ({ page, shot }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openSettings(page);
    const light = await titleColour(page);
    await row(page, en.settings.appearance).click();
    await whenStill(heading(page, en.settings.appearance));
    await page.getByRole('radio', { name: en.settings.theme.dark, exact: true }).click();
    await heading(page, en.settings.appearance).waitFor({ state: 'detached' });

    await row(page, en.settings.appearance).getByText(en.settings.theme.dark).waitFor();
    const dark = await titleColour(page);
    assert.notEqual(dark, light, 'the title is drawn in the dark colours');
    await shot('chosen dark');

    await page.reload();
    await heading(page, en.settings.title).waitFor();
    assert.equal(await titleColour(page), dark);
    await row(page, en.settings.appearance).getByText(en.settings.theme.dark).waitFor();
  },
);

browserTest(
  'a wrong password is refused and keeps the sign-in; the right one schedules the deletion',
  { scenario: world() },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openSettings(page);

    await button(page, en.settings.deleteAccount).click();
    const question = dialog(page, en.settings.deleteMessage);
    await whenStill(question);
    await page.getByLabel(en.login.password, { exact: true }).fill('not the password');
    await question.getByRole('button', { name: en.settings.delete, exact: true }).click();
    const refusal = dialog(page, 'The password is incorrect.');
    await refusal.getByRole('heading', { name: en.common.error }).waitFor();
    await question.waitFor({ state: 'detached' });
    await whenStill(refusal);
    await shot('refused');
    await refusal.getByRole('button', { name: en.common.gotIt }).click();
    await refusal.waitFor({ state: 'detached' });
    assert.equal(page.url().endsWith('/settings'), true, 'still on the settings');

    await button(page, en.settings.deleteAccount).click();
    await whenStill(question);
    const password = page.getByLabel(en.login.password, { exact: true });
    assert.equal(await password.inputValue(), '', 'the password is asked for afresh');
    await password.fill(PASSWORD);
    await question.getByRole('button', { name: en.settings.delete, exact: true }).click();
    const dated = deletionDays(enUS).map((day) =>
      escapeRegExp(fill(en.settings.deleteScheduledOn, { date: day })),
    );
    const scheduled = dialog(page, new RegExp(dated.join('|')));
    await scheduled.getByRole('button', { name: en.common.gotIt }).waitFor();
    await question.waitFor({ state: 'detached' });
    await whenStill(scheduled);
    await shot('scheduled');

    const deletions = (await service.requests()).filter(
      (request) => request.method === 'DELETE' && request.path === '/account',
    );
    assert.equal(deletions.length, 2, 'the wrong password, then the right one');

    await scheduled.getByRole('button', { name: en.common.gotIt }).click();
    await page.waitForURL('**/login');
    await page.getByLabel(en.login.email, { exact: true }).waitFor();
    await shot('signed out');
  },
);

browserTest(
  'signing out with the service out of reach still ends on the sign-in screen',
  { scenario: world() },
  async ({ page, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await openSettings(page);
    await service.stop();
    await button(page, en.settings.logout).click();
    const question = dialog(page, en.settings.logoutMessage);
    await whenStill(question);
    await question.getByRole('button', { name: en.settings.logout, exact: true }).click();
    await page.waitForURL('**/login');
    await page.getByLabel(en.login.email, { exact: true }).waitFor();

    await page.reload();
    await page.getByLabel(en.login.email, { exact: true }).waitFor();
    assert.equal(page.url().endsWith('/login'), true, 'the sign-in is gone for good');
  },
);
