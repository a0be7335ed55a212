// The one web build the browser tests drive. It is made against a fixed address that nothing
// listens on: each test's browser sends those requests on to its own worker's booking service, so
// one build serves every worker, and the bundler's cache for its settings stays warm from run to
// run. A request that slipped past that forwarding meets a refused connection, not another service.
import { pathToFileURL } from 'node:url';

import { buildWeb } from '../scripts/build-web.mjs';
import { SIDE_BY_SIDE_WORKERS } from '../scripts/export.mjs';

export const E2E_API_URL = 'http://127.0.0.1:8797';
export const E2E_BUILD_DIR = 'dist/e2e';

/** The settings the browser tests' build is made with, for the checks that read it. */
export const e2eBuildEnv = (env = process.env) => ({ ...env, EXPO_PUBLIC_API_URL: E2E_API_URL });

export function buildForBrowserTests(folder = E2E_BUILD_DIR) {
  buildWeb({ apiUrl: E2E_API_URL, folder, maxWorkers: SIDE_BY_SIDE_WORKERS });
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    buildForBrowserTests();
    process.stdout.write(`Built the web app for the browser tests in ${E2E_BUILD_DIR}.\n`);
  } catch (failure) {
    process.stderr.write(`${failure.message}\n`);
    process.exit(1);
  }
}
