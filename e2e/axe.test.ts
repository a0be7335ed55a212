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
import { targetFindings } from './targets';

const chromium = process.env.E2E_CHROMIUM;
if (!chromium)
  throw new Error('The browser tests run through `npm run e2e`, which finds Chromium.');

const page = (body: string, style = '') =>
  `<!doctype html><html lang="en"><head><title>Fixture</title><style>${style}</style></head>` +
  `<body><main><h1>Fixture</h1>${body}</main></body></html>`;
/** A page whose content is not all inside landmarks. */
const bare = (body: string) =>
  '<!doctype html><html lang="en"><head><title>Fixture</title></head>' +
  `<body><main><h1>Fixture</h1></main>${body}</body></html>`;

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
      name: 'text outside every landmark',
      html: bare('<p>Beside the main content</p>'),
      found: ['region moderate'],
    },
    {
      name: 'a live region and a dialog beside the main content, which axe accepts',
      html: bare(
        '<div aria-live="polite">Booking saved</div>' +
          '<div role="dialog" aria-label="Filter"><p>Statuses</p></div>',
      ),
      found: [],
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

test('content outside the landmarks fails a test, though axe calls it moderate', async () => {
  const message = await onPage(bare('<p>Loose words</p>'), async (fixture) => {
    const log = new AccessibilityLog(fixture, join(folder, 'regions'));
    await log.check('loose', 'loose words');
    return failureOf(() => log.assertClean());
  });
  assert.match(message, /"loose words" \(e2e\/artifacts\/loose\.axe\.json\)/);
  assert.match(message, /region \(moderate\): All page content should be contained by landmarks/);
});

test('a test whose states have nothing serious passes', async () => {
  await onPage(page('<h3>Deep</h3>'), async (fixture) => {
    const log = new AccessibilityLog(fixture, join(folder, 'passing'));
    await log.check('moderate-only', 'moderate only');
    log.assertClean();
  });
});

/** A control of the given size, with the rest of its style. */
const sized = (width: number, height: number, more = '') =>
  `width:${width}px;height:${height}px;padding:0;border:0;box-sizing:border-box;${more}`;

describe('the touch targets of a page', () => {
  const cases = [
    {
      name: 'a button under the size either way',
      html: page(
        `<button aria-label="Narrow" style="${sized(40, 48)}"></button>` +
          `<button aria-label="Low" style="${sized(48, 40)}"></button>`,
      ),
      small: [
        'button[aria-label="Narrow"]: The target is 40 by 48 px',
        'button[aria-label="Low"]: The target is 48 by 40 px',
      ],
    },
    {
      name: 'controls of every kind, each 30 px tall',
      html: page(
        `<a href="#here" style="display:inline-block;${sized(60, 30)}">Here</a>` +
          `<input aria-label="Name" style="${sized(200, 30)}">` +
          `<div role="radio" aria-checked="false" aria-label="18:00" tabindex="0" style="${sized(60, 30)}"></div>` +
          `<div role="slider" aria-valuenow="3" aria-label="Day" tabindex="0" style="${sized(60, 30)}"></div>`,
      ),
      small: [
        'a: The target is 60 by 30 px',
        'input[aria-label="Name"]: The target is 200 by 30 px',
        'div[role="radio"][aria-label="18:00"]: The target is 60 by 30 px',
        'div[role="slider"][aria-label="Day"]: The target is 60 by 30 px',
      ],
    },
    {
      name: 'a 24 px icon with a reach frame of 10 px around it, a whole 44',
      html: page(
        '<button aria-label="Close" style="display:flex;padding:10px;border:0">' +
          '<span style="display:block;width:24px;height:24px"></span></button>',
      ),
      small: [],
    },
    {
      name: 'small controls no finger can press: disabled, hidden, put aside, letting touches through',
      html: page(
        `<button disabled aria-label="Off" style="${sized(20, 20)}"></button>` +
          `<div aria-disabled="true"><div role="button" tabindex="0" aria-label="In an off group" style="${sized(20, 20)}"></div></div>` +
          `<button aria-label="Gone" style="${sized(20, 20, 'display:none')}"></button>` +
          `<button aria-label="Unseen" style="${sized(20, 20, 'visibility:hidden')}"></button>` +
          `<div style="opacity:0"><button aria-label="Faded out" style="${sized(20, 20)}"></button></div>` +
          `<div aria-hidden="true"><button tabindex="-1" aria-label="Hidden" style="${sized(20, 20)}"></button></div>` +
          `<div inert><button aria-label="Under a dialog" style="${sized(20, 20)}"></button></div>` +
          `<button aria-label="Through" style="${sized(20, 20, 'pointer-events:none')}"></button>`,
      ),
      small: [],
    },
    {
      name: 'a small control scrolled out of view, and a whole one half scrolled away',
      html: page(
        '<div style="height:100px;overflow:auto">' +
          `<button aria-label="Half in" style="${sized(60, 44, 'margin-top:78px;display:block')}"></button>` +
          `<button aria-label="Further down" style="${sized(20, 20, 'margin-top:300px;display:block')}"></button>` +
          '</div>',
      ),
      small: [],
    },
    {
      name: 'a control cut to 30 px by a box that does not scroll',
      html: page(
        `<div style="height:30px;overflow:hidden"><button aria-label="Cut" style="${sized(60, 44)}"></button></div>`,
      ),
      small: ['button[aria-label="Cut"]: The target is 60 by 30 px'],
    },
  ];

  for (const { name, html, small } of cases) {
    test(name, async () => {
      const findings = await onPage(html, (fixture) => targetFindings(fixture, (text) => text));
      const named = findings.flatMap((finding) =>
        finding.elements.map((element) => `${element.target}: ${element.why}`),
      );
      assert.deepEqual(named, small);
      assert.ok(findings.every((finding) => finding.impact === 'serious'));
    });
  }

  test('a small target fails the test that met it, named with its size', async () => {
    const html = page(`<button aria-label="Less" style="${sized(42, 42)}"></button>`);
    const message = await onPage(html, async (fixture) => {
      const log = new AccessibilityLog(fixture, join(folder, 'targets'));
      await log.check('stepper', 'a small stepper');
      return failureOf(() => log.assertClean());
    });
    assert.match(message, /"a small stepper"/);
    assert.match(message, /target-size-44 \(serious\): Controls must be at least 44 by 44 px/);
    assert.match(
      message,
      /button\[aria-label="Less"\]\n\s+<button aria-label="Less"[^\n]*\n\s+The target is 42 by 42 px/,
    );
  });
});
