import assert from 'node:assert/strict';

import { browserSuite, eventually, openSignedIn } from './harness';
import { MANAGER, PASSWORD, world } from './scenarios';

const browserTest = browserSuite('security');

browserTest(
  'the app keeps to its Content-Security-Policy, which refuses an injected inline script',
  { scenario: world() },
  async ({ page, shot }) => {
    // Set up through the browser itself, which the policy does not govern.
    await page.addInitScript(() => {
      const seen: string[] = [];
      Reflect.set(window, 'policyViolations', seen);
      document.addEventListener('securitypolicyviolation', (event) => {
        seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
      });
    });
    const violations = () =>
      page.evaluate(() => Reflect.get(window, 'policyViolations') as string[]);

    await openSignedIn(page, MANAGER, PASSWORD);
    await shot('signed in');
    assert.deepEqual(await violations(), []);
    const answer = await page.request.get('/home');
    assert.match(answer.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/);

    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = "Reflect.set(window, 'injected', true);";
      document.body.append(script);
    });
    // The page's policy and the server's header each report it.
    await eventually(async () => {
      assert.deepEqual(await violations(), ['script-src-elem inline', 'script-src-elem inline']);
    });
    assert.equal(await page.evaluate(() => Reflect.has(window, 'injected')), false);
    await shot('after the injected script');
  },
);
