// `npm run size`, part of `npm test`: the release builds the run makes, the web one the browser
// tests drive and the Android one, stay within their budgets and each carry only the address
// they were built with. `npm test` hands the two builds in (BUNDLE_WEB_DIR, BUNDLE_ANDROID_DIR);
// without them this file makes them itself.
//
// Sizes do not depend on the machine, so these are checks, not measurements. The limits were set
// from the start-up work: the web page's JavaScript went from 5.24 MB to 2.90 MB once only the two
// date locales, one icon family and no error reporter (unless configured) were bundled, and the
// Android bytecode from 7.74 MB to 6.52 MB; each limit leaves a little room above that.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { buildForBrowserTests, E2E_API_URL, e2eBuildEnv } from '../e2e/build.mjs';
import {
  bundlerEnv,
  exportApp,
  RELEASE_CACHE,
  settingsCache,
  SIDE_BY_SIDE_WORKERS,
} from './export.mjs';

const MB = 1_000_000;
/** What the web page loads before it can draw (a chunk loaded later, such as the reporter, is not). */
const WEB_START_JS_BUDGET = 3.0 * MB;
/** The Hermes bytecode of the Android bundle. */
const ANDROID_BYTECODE_BUDGET = 6.7 * MB;

/**
 * The only font the app draws: every icon is an Ionicons one. Expo Router's native tabs would
 * otherwise bring a 976 KB Material Symbols font into the Android build (kept out in
 * metro.config.js).
 */
const ICON_FONT = join(
  import.meta.dirname,
  '../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf',
);
const FONT_FILE = /\.(ttf|otf)$/;

/** The settings each build was made with: the browser tests' for the web, the release's for Android. */
const WEB_ENV = e2eBuildEnv();
const ANDROID_ENV = process.env;

let web = process.env.BUNDLE_WEB_DIR ?? '';
let android = process.env.BUNDLE_ANDROID_DIR ?? '';
let scratch = null;

before(() => {
  if (web && android) return;
  scratch = mkdtempSync(join(tmpdir(), 'bundles-'));
  if (!web) {
    web = join(scratch, 'web');
    buildForBrowserTests(web);
  }
  if (!android) {
    android = join(scratch, 'android');
    exportApp({
      platform: 'android',
      outputDir: android,
      env: ANDROID_ENV,
      quiet: true,
      maxWorkers: SIDE_BY_SIDE_WORKERS,
    });
  }
});

after(() => {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

/** The scripts the page names. */
function pageScripts(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    join(dir, match[1].replace(/^\//, '')),
  );
}

function filesEndingIn(dir, ending) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => path.endsWith(ending))
    .map((path) => join(dir, path));
}

const webScripts = () => filesEndingIn(join(web, '_expo/static/js/web'), '.js');
const bytecode = () => filesEndingIn(android, '.hbc');
const sizeOf = (files) => files.reduce((total, file) => total + statSync(file).size, 0);
const textOf = (files) => files.map((file) => readFileSync(file, 'latin1')).join('\n');
const megabytes = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

/** The web build names its files after their source; Android keeps only the kind in the list. */
const webFonts = () =>
  readdirSync(join(web, 'assets'), { recursive: true })
    .map(String)
    .filter((path) => FONT_FILE.test(path))
    .map((path) => join(web, 'assets', path));
function androidFonts() {
  const { fileMetadata } = JSON.parse(readFileSync(join(android, 'metadata.json'), 'utf8'));
  return fileMetadata.android.assets
    .filter(({ ext }) => FONT_FILE.test(`.${ext}`))
    .map(({ path }) => join(android, path));
}
const contentHash = (file) => createHash('md5').update(readFileSync(file)).digest('hex');

function connectSources(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
  assert.ok(policy, 'the page carries no Content-Security-Policy');
  const directive = policy.split(';').find((part) => part.trim().startsWith('connect-src '));
  return directive?.trim().split(/\s+/).slice(1) ?? [];
}

describe('sizes', () => {
  const budgets = [
    { name: 'web JavaScript at start', files: () => pageScripts(web), budget: WEB_START_JS_BUDGET },
    { name: 'Android bytecode', files: bytecode, budget: ANDROID_BYTECODE_BUDGET },
  ];
  for (const { name, files, budget } of budgets) {
    test(`${name} stays within ${megabytes(budget)}`, (t) => {
      const found = files();
      // Nothing found would pass any budget: that is a broken check, not a small app.
      assert.ok(found.length > 0, `no ${name} found`);
      const size = sizeOf(found);
      t.diagnostic(`${name}: ${megabytes(size)}`);
      assert.ok(size <= budget, `${name} is ${megabytes(size)}, over ${megabytes(budget)}`);
    });
  }
});

// A font costs its whole size in the download whether or not anything draws it.
describe('fonts', () => {
  const builds = [
    { name: 'web build', fonts: webFonts },
    { name: 'Android release', fonts: androidFonts },
  ];
  for (const { name, fonts } of builds) {
    test(`the ${name} carries the icon font and no other`, () => {
      const found = fonts();
      const icons = contentHash(ICON_FONT);
      const others = found.filter((file) => contentHash(file) !== icons);
      assert.deepEqual(
        others.map((file) => `${basename(file)} (${statSync(file).size} bytes)`),
        [],
        `the ${name} carries fonts nothing draws`,
      );
      assert.equal(found.length, 1, `the ${name} should carry ${basename(ICON_FONT)} once`);
    });
  }
});

// The bundler's transform cache keeps the EXPO_PUBLIC_ values it inlined whatever the environment
// says later; each set of settings has a cache folder of its own so that no build carries
// another's address.
describe('addresses', () => {
  test('the web build calls the address it was built with, and names no other in its policy', () => {
    assert.ok(textOf(webScripts()).includes(JSON.stringify(E2E_API_URL)), 'its address is missing');
    const sources = connectSources(web);
    assert.ok(sources.includes(E2E_API_URL), `the page may not call ${E2E_API_URL}`);
    assert.deepEqual(
      sources.filter((source) => source !== "'self'" && source !== E2E_API_URL),
      [],
      'the page may call other addresses',
    );
  });

  test("the Android release carries nothing of the browser tests' address", () => {
    const { host } = new URL(E2E_API_URL);
    assert.ok(!textOf(bytecode()).includes(host), `the release names ${host}`);
  });

  test('each build was transformed in the cache folder of its own settings', () => {
    const folders = [WEB_ENV, ANDROID_ENV].map((env) => settingsCache(RELEASE_CACHE, env));
    assert.notEqual(folders[0], folders[1]);
    for (const folder of folders) {
      assert.ok(existsSync(join(folder, 'metro-cache')), `${folder} holds no transforms`);
    }
  });

  const base = { PATH: '/usr/bin', EXPO_PUBLIC_API_URL: 'http://a.test' };
  const cases = [
    { name: 'the same settings', other: { ...base }, same: true },
    {
      name: 'another address',
      other: { ...base, EXPO_PUBLIC_API_URL: 'http://b.test' },
      same: false,
    },
    {
      name: 'one setting more',
      other: { ...base, EXPO_PUBLIC_ENVIRONMENT: 'staging' },
      same: false,
    },
    {
      name: 'other settings than public ones',
      other: { ...base, PATH: '/bin', HOME: '/x' },
      same: true,
    },
    {
      name: 'the settings in another order',
      other: { EXPO_PUBLIC_API_URL: 'http://a.test', PATH: '/usr/bin' },
      same: true,
    },
  ];
  for (const { name, other, same } of cases) {
    test(`the bundler's cache for ${name} is ${same ? 'the same' : 'another'}`, () => {
      const [a, b] = [base, other].map((env) => bundlerEnv(env, '/cache').TMPDIR);
      assert.equal(a === b, same);
      assert.equal(a, settingsCache('/cache', base));
    });
  }
});
