// The demo: builds the web app and serves it on this machine.
import { spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web.mjs';

const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? 'http://127.0.0.1:8787';
const port = Number(process.env.PORT ?? 8081);

process.stdout.write('Building the web app…\n');
const build = spawnSync(
  'node_modules/.bin/expo',
  ['export', '--platform', 'web', '--output-dir', 'dist/demo'],
  { stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl } },
);
if (build.status !== 0) {
  process.stderr.write('The web build failed; see the messages above.\n');
  process.exit(build.status ?? 1);
}

const { url } = await serveWeb('dist/demo', { port });
process.stdout.write(
  [
    '',
    `The app:          ${url}`,
    `Booking service:  ${apiUrl}`,
    '',
    'Press Ctrl+C to stop.',
    '',
  ].join('\n'),
);
