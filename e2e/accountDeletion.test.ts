import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../i18n/en';
import { browserSuite, openSignedIn, type Case } from './harness';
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
async function deleteFromSettings({ page, service }: Case): Promise<void> {
  await tab(page, new RegExp(`^${en.tabs.settings}`)).click();
  await page.waitForURL('**/settings');
  await service.clearRequests();
  await button(page, en.settings.deleteAccount).click();
  const question = dialog(page, en.settings.deleteMessage);
  await whenStill(question);
  await page.getByLabel(en.login.password, { exact: true }).fill(PASSWORD);
  await question.getByRole('button', { name: en.settings.delete, exact: true }).click();
  await question.waitFor({ state: 'detached' });
}

browserTest(
  'a deletion whose answer is lost after the work is told as scheduled, then signs out',
  { scenario: world() },
  async (run) => {
    const { page, shot, service } = run;
    await openSignedIn(page, MANAGER, PASSWORD);
    await service.fault({ method: 'DELETE', path: '/account', drop_after: true });
    await deleteFromSettings(run);

    const scheduled = dialog(page, en.settings.deleteScheduled);
    await scheduled.getByRole('button', { name: en.common.gotIt }).waitFor();
    await whenStill(scheduled);
    await shot('scheduled');
    assert.deepEqual(await accountRequests(service), ['DELETE /account', 'GET /me']);
    assert.equal(page.url().endsWith('/settings'), true, 'signed in until the message is read');

    await scheduled.getByRole('button', { name: en.common.gotIt }).click();
    await page.waitForURL('**/login');
    await page.getByLabel(en.login.email, { exact: true }).waitFor();
  },
);

browserTest(
  'a deletion lost before the work says the server was not reached, and keeps the sign-in',
  { scenario: world() },
  async (run) => {
    const { page, shot, service } = run;
    await openSignedIn(page, MANAGER, PASSWORD);
    await service.fault({ method: 'DELETE', path: '/account', drop: true });
    await deleteFromSettings(run);

    const failure = dialog(page, en.errors.unreachable);
    await failure.getByRole('heading', { name: en.common.error }).waitFor();
    await whenStill(failure);
    await shot('not reached');
    assert.deepEqual(await accountRequests(service), ['DELETE /account', 'GET /me']);

    await failure.getByRole('button', { name: en.common.gotIt }).click();
    await failure.waitFor({ state: 'detached' });
    assert.equal(page.url().endsWith('/settings'), true, 'still in the settings');
    assert.equal(await button(page, en.settings.deleteAccount).isEnabled(), true);
  },
);
