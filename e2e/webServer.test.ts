import assert from 'node:assert/strict';
import { test } from 'node:test';

import { cacheControlFor, encodingFor } from '../scripts/serve-web.mjs';
import { browserSuite, openSignedIn } from './harness';
import { MANAGER, PASSWORD, world } from './scenarios';

const FOREVER = 'public, max-age=31536000, immutable';

test('only files named after their content are kept by the browser', () => {
  const cases: [name: string, path: string, expected: string][] = [
    ['the entry bundle', '/_expo/static/js/web/entry-18f5bcad1951da6d362b2bb6489f0007.js', FOREVER],
    ['a font', '/assets/Fonts/Ionicons.b4eb097d35f44ed943676fd56f6bdc51.ttf', FOREVER],
    ['a scaled image', '/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', FOREVER],
    ['the page', '/index.html', 'no-cache'],
    ['the build record', '/metadata.json', 'no-cache'],
    ['a short hash is no content hash', '/assets/logo.808e1b1b.png', 'no-cache'],
  ];
  for (const [name, path, expected] of cases) assert.equal(cacheControlFor(path), expected, name);
});

test('brotli where the browser takes it, else gzip, else the plain bytes', () => {
  const cases: [accepted: string | undefined, expected: string | null][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['BR', 'br'],
    ['identity', null],
    ['', null],
    [undefined, null],
  ];
  for (const [accepted, expected] of cases) assert.equal(encodingFor(accepted), expected, accepted);
});

const browserTest = browserSuite('web server');

browserTest(
  'the bundle arrives compressed and cacheable for a year; the page is asked for each time',
  { scenario: world() },
  async ({ page }) => {
    const answers = new Map<string, Record<string, string>>();
    await openSignedIn(page, MANAGER, PASSWORD);
    // A fresh context's own fetches of the app, not the service's answers.
    const web = new URL(page.url()).origin;
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin === web) answers.set(url.pathname, response.headers());
    });
    await page.goto('/login', { waitUntil: 'networkidle' });

    const entry = answers.get('/login');
    assert.equal(entry?.['cache-control'], 'no-cache');
    const bundles = [...answers].filter(([path]) => path.endsWith('.js'));
    assert.ok(bundles.length > 0, 'no bundle was fetched');
    for (const [path, headers] of bundles) {
      assert.equal(headers['cache-control'], FOREVER, path);
      assert.equal(headers['content-encoding'], 'br', path);
    }
    const font = [...answers].find(([path]) => path.endsWith('.ttf'));
    assert.equal(font?.[1]['cache-control'], FOREVER);
  },
);
