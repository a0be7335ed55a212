// `npm run size`, run by `npm test`: release exports of the app must stay within their budgets.
// Sizes do not depend on the machine, so these are checks, not measurements. The limits were set
// from the start-up work: the web page's JavaScript went from 5.24 MB to 2.90 MB once only the two
// date locales, one icon family and no error reporter (unless configured) were bundled, and the
// Android bytecode from 7.74 MB to 6.52 MB; each limit leaves a little room above that.
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { exportApp } from './export.mjs';

const MB = 1_000_000;
/** What the web page loads before it can draw (a chunk loaded later, such as the reporter, is not). */
const WEB_START_JS_BUDGET = 3.0 * MB;
/** The Hermes bytecode of the Android bundle. */
const ANDROID_BYTECODE_BUDGET = 6.7 * MB;

/** The scripts the page names, with their sizes. */
function pageScripts(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const sources = [...page.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.map((source) => statSync(join(dir, source.replace(/^\//, ''))).size);
}

function filesEndingIn(dir, ending) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((path) => path.endsWith(ending))
    .map((path) => statSync(join(dir, path)).size);
}

const sum = (sizes) => sizes.reduce((total, size) => total + size, 0);
const megabytes = (bytes) => `${(bytes / MB).toFixed(2)} MB`;

const checks = [
  {
    name: 'web JavaScript at start',
    platform: 'web',
    budget: WEB_START_JS_BUDGET,
    measure: pageScripts,
  },
  {
    name: 'Android bytecode',
    platform: 'android',
    budget: ANDROID_BYTECODE_BUDGET,
    measure: (dir) => filesEndingIn(dir, '.hbc'),
  },
];

let over = false;
for (const { name, platform, budget, measure } of checks) {
  const dir = join('dist', `size-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  try {
    exportApp({ platform, outputDir: dir, quiet: true });
    const sizes = existsSync(dir) ? measure(dir) : [];
    // Nothing found would pass any budget: that is a broken check, not a small app.
    if (sizes.length === 0) throw new Error(`no ${name} found in ${dir}`);
    const size = sum(sizes);
    const verdict = size <= budget ? 'within' : 'OVER';
    process.stdout.write(
      `${name}: ${megabytes(size)} (${verdict} the budget of ${megabytes(budget)})\n`,
    );
    if (size > budget) over = true;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
if (over) process.exit(1);
