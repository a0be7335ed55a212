import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { MessageTable } from '../i18n/en';
import { browserSuite, openSignedIn, PHONE_AND_HOST_STAND, type Case } from './harness';
import { MANAGER, PASSWORD, world } from './scenarios';
import { tab, whenStill } from './steps';

const browserTest = browserSuite('account deletion');

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The dialog that says `text`: the deletion's question and answer share their title. */
const dialog = (page: Page, text: string) =>
  page.getByRole('alertdialog').filter({ hasText: text });

/** What the app asked of the account since the deletion was confirmed, in order. */
const accountRequests = async (service: Case['service']) =>
  (await service.requests())
    .filter((request) => ['/account', '/me'].includes(request.path))
    .map((request) => `${request.method} ${request.path}`);

/** Deletes the account from Settings with the right password; the log starts with it. */
async function deleteFromSettings({ page, service }: Case, t: MessageTable): Promise<void> {
  await tab(page, new RegExp(`^${t.tabs.settings}`)).click();
  await page.waitForURL('**/settings');
  await service.clearRequests();
  await button(page, t.settings.deleteAccount).click();
  const question = dialog(page, t.settings.deleteMessage);
  await whenStill(question);
  await page.getByLabel(t.login.password, { exact: true }).fill(PASSWORD);
  await question.getByRole('button', { name: t.settings.delete, exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

for (const { name, viewport, locale, t } of PHONE_AND_HOST_STAND) {
  browserTest(
    `a deletion whose answer is lost after the work is told as scheduled, then signs out (${name})`,
    { scenario: world(), viewport, locale },
    async (run) => {
      const { page, shot, service } = run;
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await service.fault({ method: 'DELETE', path: '/account', drop_after: true });
      await deleteFromSettings(run, t);

      const scheduled = dialog(page, t.settings.deleteScheduled);
      await scheduled.getByRole('button', { name: t.common.gotIt }).waitFor();
      await whenStill(scheduled);
      await shot('scheduled');
      assert.deepEqual(await accountRequests(service), ['DELETE /account', 'GET /me']);
      assert.equal(page.url().endsWith('/settings'), true, 'signed in until the message is read');

      await scheduled.getByRole('button', { name: t.common.gotIt }).click();
      await page.waitForURL('**/login');
      await page.getByLabel(t.login.email, { exact: true }).waitFor();
    },
  );

  browserTest(
    `a deletion lost before the work says the server was not reached, and keeps the sign-in (${name})`,
    { scenario: world(), viewport, locale },
    async (run) => {
      const { page, shot, service } = run;
      await openSignedIn(page, MANAGER, PASSWORD, t);
      await service.fault({ method: 'DELETE', path: '/account', drop: true });
      await deleteFromSettings(run, t);

      const failure = dialog(page, t.errors.unreachable);
      await failure.getByRole('heading', { name: t.common.error }).waitFor();
      await whenStill(failure);
      await shot('not reached');
      assert.deepEqual(await accountRequests(service), ['DELETE /account', 'GET /me']);

      await failure.getByRole('button', { name: t.common.gotIt }).click();
      await failure.waitFor({ state: 'detached' });
      assert.equal(page.url().endsWith('/settings'), true, 'still in the settings');
      assert.equal(await button(page, t.settings.deleteAccount).isEnabled(), true);
    },
  );
}
