// `npm run export:web` / `npm run export:android`: `expo export` that always builds with the
// EXPO_PUBLIC_ settings it is given, and for the web writes the page's Content-Security-Policy and
// splash.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

import { LOGO_BOX, strokedPath, WORDMARK_GLYPHS } from './wordmark.mjs';

// The app's own reading and checking of its settings, so the policy names the address the bundle
// calls, and an address the app could not call stops the export.
const { apiUrlProblem, readEnv } = await tsImport('../api/env.ts', import.meta.url);
const { lightTheme, darkTheme } = await tsImport('../theme/colors.ts', import.meta.url);

export const RELEASE_CACHE = 'node_modules/.cache/export';

/**
 * Bundler workers for the builds the checks make beside other work. Measured on 15 cores, a cold
 * web build took as long with 4 workers as with all 14 and held 1.3 GB less at its peak: most of
 * its time goes to the single-threaded tree shaking and minifying.
 */
export const SIDE_BY_SIDE_WORKERS = Math.max(2, availableParallelism() >> 2);

/**
 * Metro drops the exports nothing imports (about a tenth of each bundle). Every export, and so the
 * demo, the browser tests and the size budgets, is built this way; eas.json sets the same for the
 * builds made there.
 */
export const TREE_SHAKING = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
const POLICY_MARKER = /<!--\s*Content-Security-Policy\b[\s\S]*?-->/;
const SPLASH_MARKER = /<!--\s*Splash\b[\s\S]*?-->/;
/** How wide the splash draws the wordmark, in CSS pixels. */
const SPLASH_WIDTH = 240;

/** The settings the bundler inlines, the only ones a build depends on beyond the code. */
function publicSettings(env) {
  return Object.entries(env)
    .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
    .sort(([a], [b]) => (a < b ? -1 : 1));
}

/**
 * The bundler's cache for these settings. Its transform cache keeps the EXPO_PUBLIC_ values it
 * inlined whatever the environment says later, so each set of values gets a cache of its own.
 */
export function settingsCache(root, env) {
  const key = createHash('sha256')
    .update(JSON.stringify(publicSettings(env)))
    .digest('hex')
    .slice(0, 16);
  return resolve(root, key);
}

/**
 * The environment `expo export` runs in: the given settings, tree shaking, no `.env` files, and
 * the bundler's cache (kept under the temporary folder) in the folder for these settings.
 */
export function bundlerEnv(env, cacheRoot) {
  return {
    ...env,
    ...TREE_SHAKING,
    CI: '1',
    TMPDIR: settingsCache(cacheRoot, env),
    EXPO_NO_DOTENV: '1',
  };
}

function originOf(address) {
  return URL.canParse(address) ? new URL(address).origin : null;
}

/** Scripts and connections only to the page's own origin, the API and error reporting. */
export function contentSecurityPolicy(env) {
  const settings = readEnv({
    apiUrl: env.EXPO_PUBLIC_API_URL,
    environment: env.EXPO_PUBLIC_ENVIRONMENT,
    reportingDsn: env.EXPO_PUBLIC_REPORTING_DSN,
  });
  const connect = ["'self'", originOf(settings.apiUrl), originOf(settings.reportingDsn)];
  return [
    "default-src 'self'",
    "script-src 'self'",
    // react-native-web and expo-font write their rules into <style> elements at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    `connect-src ${[...new Set(connect.filter(Boolean))].join(' ')}`,
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

function wordmarkImage(colour) {
  const { width, height } = LOGO_BOX;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}">` +
    `${strokedPath(WORDMARK_GLYPHS.join(''), colour)}</svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The web's splash, as the phone's: the wordmark on the first screen's background in each scheme,
 * drawn by the page itself while the scripts load. The app takes it away once its first screen is
 * ready (features/shell/hideSplash.ts).
 */
export function splashMarkup() {
  const height = Math.round((SPLASH_WIDTH * LOGO_BOX.height) / LOGO_BOX.width);
  return [
    '<style>',
    `#splash{position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;background:${lightTheme.bg}}`,
    `@media (prefers-color-scheme: dark){#splash{background:${darkTheme.bg}}}`,
    '</style>',
    '<div id="splash" aria-hidden="true"><picture>',
    `<source media="(prefers-color-scheme: dark)" srcset="${wordmarkImage(darkTheme.brandSolid)}" />`,
    `<img alt="" width="${SPLASH_WIDTH}" height="${height}" src="${wordmarkImage(lightTheme.brandSolid)}" />`,
    '</picture></div>',
  ].join('');
}

function writePage(outputDir, env) {
  const page = join(outputDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!POLICY_MARKER.test(html)) {
    throw new Error(`${page} has no place for the Content-Security-Policy (public/index.html).`);
  }
  if (!SPLASH_MARKER.test(html)) {
    throw new Error(`${page} has no place for the splash (public/index.html).`);
  }
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(env)}" />`;
  writeFileSync(page, html.replace(POLICY_MARKER, meta).replace(SPLASH_MARKER, splashMarkup()));
}

/**
 * Exports the app for `platform` into `outputDir` with the EXPO_PUBLIC_ values of `env`, and
 * throws before bundling when EXPO_PUBLIC_API_URL is set to something the app cannot call.
 * `.env` files are not read: the settings are the environment's alone, so a developer's
 * `.env.local` cannot slip into a release.
 *
 * @param {{ platform: 'web' | 'android', outputDir: string, env?: NodeJS.ProcessEnv,
 *   cacheRoot?: string, quiet?: boolean, maxWorkers?: number }} options `quiet` keeps Expo's
 *   output unless it fails; `maxWorkers` caps the bundler's workers (all cores when absent).
 */
export function exportApp({
  platform,
  outputDir,
  env = process.env,
  cacheRoot = RELEASE_CACHE,
  quiet = false,
  maxWorkers,
}) {
  // Refused before anything is bundled: a release must not carry an address the app cannot call.
  const problem = apiUrlProblem(env.EXPO_PUBLIC_API_URL);
  if (problem !== null) throw new Error(problem);
  const bundling = bundlerEnv(env, cacheRoot);
  mkdirSync(bundling.TMPDIR, { recursive: true });
  const result = spawnSync(
    'node_modules/.bin/expo',
    [
      'export',
      '--platform',
      platform,
      '--output-dir',
      outputDir,
      ...(maxWorkers ? ['--max-workers', String(maxWorkers)] : []),
    ],
    {
      encoding: 'utf8',
      stdio: quiet ? 'pipe' : 'inherit',
      maxBuffer: 64 * 1024 * 1024,
      env: bundling,
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`The ${platform} build failed; see the messages above.`);
  }
  if (platform === 'web') writePage(outputDir, env);
  // Expo copies public/ into every export; the page's template means nothing to a phone.
  else rmSync(join(outputDir, 'index.html'), { force: true });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  // Given twice, the later value wins, so `npm run export:web -- --output-dir …` moves the build.
  const { values } = parseArgs({
    options: {
      platform: { type: 'string' },
      'output-dir': { type: 'string' },
      'max-workers': { type: 'string' },
    },
  });
  const { platform, 'output-dir': outputDir } = values;
  const maxWorkers = values['max-workers'] ? Number(values['max-workers']) : undefined;
  if ((platform !== 'web' && platform !== 'android') || !outputDir) {
    process.stderr.write(
      'Usage: node scripts/export.mjs --platform web|android --output-dir DIR [--max-workers N]\n',
    );
    process.exit(2);
  }
  try {
    exportApp({ platform, outputDir, maxWorkers });
  } catch (failure) {
    process.stderr.write(`${failure.message}\n`);
    process.exit(1);
  }
  process.stdout.write(`Exported the ${platform} app to ${outputDir}.\n`);
}
