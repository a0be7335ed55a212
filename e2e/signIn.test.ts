import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { en } from '../i18n/en';
import {
  browserSuite,
  DEMO_PASSWORD,
  eventually,
  storedSignIn,
  type SignedInUser,
} from './harness';
import { LEAVING, MANAGER, PASSWORD, STAFF, world } from './scenarios';
import {
  emailField,
  fill,
  loginButton,
  notice,
  passwordField,
  selectedTab,
  spokenText,
  submitSignIn,
  tab,
} from './steps';

const browserTest = browserSuite('sign-in');

const noticeText = (page: Page) => spokenText(notice(page));

browserTest('the demo manager signs in and lands on Bookings', {}, async ({ page, open, shot }) => {
  await open('/login');
  await emailField(page).waitFor();
  await shot('login');
  await submitSignIn(page, 'manager@demo.test', DEMO_PASSWORD);
  await page.waitForURL('**/home');
  await selectedTab(page, en.tabs.bookings).waitFor();
  await emailField(page).waitFor({ state: 'hidden' });
  // The demo data holds requests awaiting approval this week.
  await tab(page, new RegExp(`^${en.tabs.pending}, \\d+$`)).waitFor();
  await shot('bookings');
});

browserTest(
  'the form stores the sign-in exactly as the other browser tests put it in place',
  { scenario: world() },
  async ({ page, open }) => {
    await open('/login');
    await submitSignIn(page, MANAGER, PASSWORD);
    await selectedTab(page, en.tabs.bookings).waitFor();
    const left = await page.evaluate(() => ({
      session: { ...sessionStorage },
      local: { ...localStorage },
    }));
    const auth = JSON.parse(left.session['korvan-auth'] ?? '{}') as {
      state?: { token: string; user: SignedInUser };
    };
    assert.ok(auth.state, 'the form stored no sign-in');
    const expected = storedSignIn(auth.state.token, auth.state.user);
    assert.deepEqual(left.session, expected.session);
    assert.equal(left.local['korvan-restaurant'], expected.local['korvan-restaurant']);
  },
);

browserTest(
  'a wrong password: the message under the password, the e-mail marked, no notice',
  { scenario: world() },
  async ({ page, open, shot }) => {
    await open('/login');
    const email = emailField(page);
    const password = passwordField(page);
    const borderOf = (field: typeof email) =>
      field.evaluate((input) => getComputedStyle(input).borderTopColor);
    await email.waitFor();
    const idleBorder = await borderOf(email);

    const answer = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/login'),
    );
    await submitSignIn(page, MANAGER, 'not-the-password');
    assert.equal((await answer).status(), 422);
    const message = page.getByText(en.login.incorrect, { exact: true });
    await message.waitFor();
    await shot('wrong password');

    // Under the password field, above the button.
    const [messageBox, passwordBox, buttonBox] = await Promise.all(
      [message, password, loginButton(page)].map((part) => part.boundingBox()),
    );
    assert.ok(messageBox && passwordBox && buttonBox);
    assert.ok(messageBox.y >= passwordBox.y + passwordBox.height, 'the message is below the field');
    assert.ok(messageBox.y < buttonBox.y, 'the message is above the button');

    assert.equal(await noticeText(page), '', 'no notice');
    assert.equal(await page.getByText(en.login.emailInvalid).count(), 0, 'no text for the e-mail');
    await eventually(async () => {
      assert.ok(
        await password.evaluate((input) => input === document.activeElement),
        'the password field has the focus',
      );
    });
    // The e-mail field is drawn in the error colour, as the password field is.
    await eventually(async () => {
      const marked = await borderOf(email);
      assert.notEqual(marked, idleBorder);
      assert.equal(marked, await borderOf(password));
    });
    // …and a screen reader is told it is invalid.
    assert.equal(
      await email.getAttribute('aria-invalid'),
      'true',
      'the e-mail field is announced as invalid (aria-invalid)',
    );
  },
);

const waits = [
  { retryAfter: '0.2', message: fill(en.login.tooManyIn_one, { count: 1 }) },
  { retryAfter: '1000', message: fill(en.login.tooManyIn_other, { count: 300 }) },
];

for (const { retryAfter, message } of waits) {
  browserTest(
    `a 429 with "retry-after" ${retryAfter}: the sign-in attempts notice`,
    { scenario: world() },
    async ({ page, open, shot, service }) => {
      await service.fault({
        method: 'POST',
        path: '/login',
        status: 429,
        headers: { 'retry-after': retryAfter },
        body: { message: 'Too Many Attempts.' },
      });
      await open('/login');
      await submitSignIn(page, MANAGER, PASSWORD);
      await notice(page).getByText(message, { exact: true }).waitFor();
      await shot(`retry after ${retryAfter}`);
      assert.equal(await noticeText(page), message);
      // The notice does not count down, and the button stays usable.
      assert.ok(await loginButton(page).isEnabled());
    },
  );
}

const refusals = [
  { account: STAFF, kind: 'a staff account', message: en.login.roleRefused },
  { account: LEAVING, kind: 'an account awaiting deletion', message: en.login.deletionScheduled },
];

for (const { account, kind, message } of refusals) {
  browserTest(
    `${kind} is refused with its notice`,
    { scenario: world() },
    async ({ page, open, shot }) => {
      await open('/login');
      await submitSignIn(page, account, PASSWORD);
      await notice(page).getByText(message, { exact: true }).waitFor();
      await shot(kind);
      assert.equal(await noticeText(page), message);
      assert.ok(page.url().endsWith('/login'));
    },
  );
}

browserTest(
  'the booking service stopped while the network is up: the server could not be reached',
  { scenario: world() },
  async ({ page, open, shot, service }) => {
    await open('/login');
    await emailField(page).waitFor();
    await service.stop();
    await submitSignIn(page, MANAGER, PASSWORD);
    await notice(page).getByText(en.errors.unreachable, { exact: true }).waitFor();
    await shot('service stopped');
    assert.equal(await noticeText(page), en.errors.unreachable);
  },
);
