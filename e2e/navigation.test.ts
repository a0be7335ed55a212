import assert from 'node:assert/strict';

import { en } from '../i18n/en';
import { browserSuite, eventually, openSignedIn } from './harness';
import { MANAGER, PASSWORD, world } from './scenarios';
import { emailField, loginButton, selectedTab } from './steps';

const browserTest = browserSuite('navigation');

browserTest(
  'a signed-out visit to /pending lands on /login without asking for anything',
  {},
  async ({ page, open, shot, service }) => {
    await open('/pending');
    await page.waitForURL('**/login');
    await loginButton(page).waitFor();
    await shot('login');
    // Nothing is asked for without a sign-in, so no 401 signs the manager out again.
    assert.deepEqual(await service.requests(), []);
  },
);

browserTest(
  'a reload keeps the sign-in',
  { scenario: world() },
  async ({ page, shot, service }) => {
    await openSignedIn(page, MANAGER, PASSWORD);
    await shot('signed in');
    const before = (await service.requests()).length;

    await page.reload();
    await selectedTab(page, en.tabs.bookings).waitFor();
    await shot('reloaded');
    assert.ok(new URL(page.url()).pathname.endsWith('/home'));
    assert.equal(await emailField(page).count(), 0, 'no sign-in form');
    // The stored sign-in is used again: the profile is asked for with it, no new sign-in is sent.
    await eventually(async () => {
      const since = (await service.requests()).slice(before);
      const profile = since.find((request) => request.method === 'GET' && request.path === '/me');
      assert.equal(profile?.headers.authorization, 'Bearer [redacted]');
      assert.ok(!since.some((request) => request.path === '/login'));
    });
  },
);
