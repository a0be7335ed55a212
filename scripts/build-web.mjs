// Exports the web build with the booking service's address compiled in (the demo, the browser tests).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

function bundleHas(folder, text) {
  const scripts = join(folder, '_expo/static/js/web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((file) =>
    readFileSync(join(scripts, file), 'utf8').includes(text),
  );
}

function exportWeb({ apiUrl, folder, cache, clear }) {
  mkdirSync(cache, { recursive: true });
  const result = spawnSync(
    'node_modules/.bin/expo',
    ['export', '--platform', 'web', '--output-dir', folder, ...(clear ? ['--clear'] : [])],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      // The bundler keeps its cache under the temporary folder.
      env: { ...process.env, CI: '1', TMPDIR: resolve(cache), EXPO_PUBLIC_API_URL: apiUrl },
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error('The web build failed; see the messages above.');
  }
}

/**
 * Builds the app into `folder` against `apiUrl`. The bundler's cache does not notice a changed
 * EXPO_PUBLIC_ value and would keep the address of an earlier build, so a build that does not
 * carry `apiUrl` is made again from scratch.
 *
 * @param {{ apiUrl: string, folder: string, cache: string }} options
 */
export function buildWeb({ apiUrl, folder, cache }) {
  const quoted = JSON.stringify(apiUrl);
  exportWeb({ apiUrl, folder, cache, clear: false });
  if (bundleHas(folder, quoted)) return;
  exportWeb({ apiUrl, folder, cache, clear: true });
  if (!bundleHas(folder, quoted)) throw new Error(`The web build does not use ${apiUrl}.`);
}
