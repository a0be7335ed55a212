// The accessibility check every shot runs, on small pages of its own: what it fails on, what it
// only writes down, and that it measures a fading element at rest.
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { AccessibilityLog, axeFindings, type Finding } from './axe';
import { launchChromium } from './launch';

const chromium = process.env.E2E_CHROMIUM;
if (!chromium)
  throw new Error('The browser tests run through `npm run e2e`, which finds Chromium.');

const page = (body: string, style = '') =>
  `<!doctype html><html lang="en"><head><title>Fixture</title><style>${style}</style></head>` +
  `<body><main><h1>Fixture</h1>${body}</main></body></html>`;

/** Text that passes at rest (black on white) but not while it fades in. */
const FADE_IN = '@keyframes fade { from { opacity: 0.1 } to { opacity: 1 } }';
const fading = (duration: string) => `.fading { color: #000; animation: fade ${duration} linear; }`;
/** The same fade drawn frame by frame into an inline style, as reanimated does on the web. */
const DRAWN_FADE =
  '<p id="drawn" style="color:#000;opacity:0.1">Coming in</p><script>' +
  'const start = performance.now();' +
  'const step = (now) => { const done = Math.min((now - start) / 3000, 1);' +
  "document.getElementById('drawn').style.opacity = String(0.1 + 0.9 * done);" +
  'if (done < 1) requestAnimationFrame(step); };' +
  'requestAnimationFrame(step);</script>';
/** A turn drawn frame by frame without end, as the app's spinner is. */
const DRAWN_TURN =
  '<div id="turning" aria-hidden="true" style="width:20px;height:20px"></div><script>' +
  'const turn = (now) => { document.getElementById("turning").style.transform = ' +
  '`rotate(${now % 1000 / 1000}turn)`; requestAnimationFrame(turn); };' +
  'requestAnimationFrame(turn);</script>';
const SPINNER =
  '@keyframes spin { to { transform: rotate(1turn) } } .spinner { width: 20px; height: 20px; animation: spin 1s linear infinite; }';

let browser: Browser;
let folder: string;

before(async () => {
  browser = await launchChromium(chromium);
  folder = await mkdtemp(join(tmpdir(), 'axe-check-'));
});

after(async () => {
  await browser?.close();
  await rm(folder, { recursive: true, force: true });
});

async function onPage<T>(html: string, act: (page: Page) => Promise<T>): Promise<T> {
  const context = await browser.newContext();
  try {
    const fresh = await context.newPage();
    await fresh.setContent(html);
    return await act(fresh);
  } finally {
    await context.close();
  }
}

function failureOf(act: () => void): string {
  try {
    act();
  } catch (failure) {
    return failure instanceof Error ? failure.message : String(failure);
  }
  assert.fail('expected a failure');
}

const rules = (findings: Finding[]) =>
  findings.map(({ rule, impact }) => `${rule} ${impact}`).sort();

describe('what axe finds on a page', () => {
  const cases = [
    {
      name: 'a button without a name and faint text',
      html: page('<button id="nameless"></button><p style="color:#aaa">Faint words</p>'),
      found: ['button-name critical', 'color-contrast serious'],
    },
    {
      name: 'two 12 px buttons side by side, under the 24 px target',
      html: page(
        '<button aria-label="Less" style="width:12px;height:12px;padding:0"></button>' +
          '<button aria-label="More" style="width:12px;height:12px;padding:0"></button>',
      ),
      found: ['target-size serious'],
    },
    {
      name: 'a skipped heading level, which is only moderate',
      html: page('<h3>Too deep</h3>'),
      found: ['heading-order moderate'],
    },
    {
      name: 'text still fading in, measured once it has come to rest',
      html: page('<p class="fading">Coming in</p>', FADE_IN + fading('3s')),
      found: [],
    },
    {
      name: 'text faded in frame by frame, measured once it has come to rest',
      html: page(DRAWN_FADE),
      found: [],
    },
    {
      name: 'endless spinners, drawn by CSS and frame by frame, which are not waited for',
      html: page(
        `<div class="spinner" aria-hidden="true"></div>${DRAWN_TURN}<p>Loading</p>`,
        SPINNER,
      ),
      found: [],
    },
  ];

  for (const { name, html, found } of cases) {
    test(name, async () => {
      assert.deepEqual(rules(await onPage(html, axeFindings)), found);
    });
  }

  test('an animation that does not end within the wait is named', async () => {
    const html = page('<p class="fading">Slow</p>', FADE_IN + fading('60s'));
    await assert.rejects(
      onPage(html, axeFindings),
      /kept animating for 5 s, so axe could not check it at rest: fade/,
    );
  });
});

test('a test fails on the serious states only, naming rule, impact, element and help', async () => {
  const message = await onPage(page('<p id="place">Calm</p>'), async (fixture) => {
    const log = new AccessibilityLog(fixture, join(folder, 'judged'));
    await log.check('calm', 'calm');
    await fixture.setContent(page('<h3>Deep</h3>'));
    await log.check('moderate', 'only moderate');
    await fixture.setContent(page('<button id="nameless"><span></span></button>'));
    await log.check('nameless', 'a nameless button');
    return failureOf(() => log.assertClean());
  });

  assert.match(message, /"a nameless button" \(e2e\/artifacts\/nameless\.axe\.json\)/);
  assert.match(message, /button-name \(critical\): Buttons must have discernible text/);
  assert.match(message, /https:\/\/dequeuniversity\.com\/rules\/axe\/[\d.]+\/button-name/);
  assert.match(message, /#nameless\n\s+<button id="nameless"><span><\/span><\/button>/);
  assert.doesNotMatch(message, /only moderate|calm/);

  // Findings of any weight are kept beside the screenshots; a state without any leaves no file.
  assert.deepEqual((await readdir(join(folder, 'judged'))).sort(), [
    'moderate.axe.json',
    'nameless.axe.json',
  ]);
  const kept = JSON.parse(await readFile(join(folder, 'judged', 'moderate.axe.json'), 'utf8')) as {
    label: string;
    findings: Finding[];
  };
  assert.equal(kept.label, 'only moderate');
  assert.deepEqual(rules(kept.findings), ['heading-order moderate']);
});

test('a test whose states have nothing serious passes', async () => {
  await onPage(page('<h3>Deep</h3>'), async (fixture) => {
    const log = new AccessibilityLog(fixture, join(folder, 'passing'));
    await log.check('moderate-only', 'moderate only');
    log.assertClean();
  });
});
