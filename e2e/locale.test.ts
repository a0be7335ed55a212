import assert from 'node:assert/strict';

import { el } from '../i18n/el';
import { browserSuite } from './harness';
import { HARBOUR, MANAGER, PASSWORD, world } from './scenarios';
import { loginButton, passwordField, signIn } from './steps';

const browserTest = browserSuite('locale');

browserTest(
  'a Greek phone gets Greek texts and asks the service in Greek',
  { scenario: world(), locale: 'el-GR' },
  async ({ page, open, shot, service }) => {
    await open('/login');
    await passwordField(page, el).waitFor();
    await loginButton(page, el).waitFor();
    await shot('login');

    await signIn(page, MANAGER, PASSWORD, el);
    await page
      .getByRole('button', { name: `${HARBOUR.name.el}. ${el.restaurant.switch}` })
      .waitFor();
    await shot('bookings');

    const requests = await service.requests();
    assert.ok(requests.some((request) => request.method === 'POST' && request.path === '/login'));
    assert.ok(requests.some((request) => request.method === 'GET' && request.path === '/me'));
    for (const request of requests) {
      assert.equal(
        request.headers['accept-language'],
        'el',
        `${request.method} ${request.path} asks in Greek`,
      );
    }
  },
);
