// The demo: the local booking service with its demo data, and the web app built against it.
import { spawnSync } from 'node:child_process';

import { serveWeb } from './serve-web.mjs';
import { startService } from './start-service.mjs';

const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${servicePort}`;
const port = Number(process.env.PORT ?? 8081);
// A build pointed elsewhere talks to that service; only the default one needs ours.
const ownService = process.env.EXPO_PUBLIC_API_URL === undefined;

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

let service = null;
if (ownService) {
  try {
    service = await startService({ port: servicePort });
  } catch (failure) {
    process.stderr.write(`${failure.message}\nIs port ${servicePort} in use? Set SERVICE_PORT.\n`);
    process.exit(1);
  }
}
const { url } = await serveWeb('dist/demo', { port });
const signIn = service?.output.find((line) => line.startsWith('Demo sign-in:'));
process.stdout.write(
  [
    '',
    `The app:          ${url}`,
    `Booking service:  ${apiUrl}`,
    ...(signIn ? [`Demo sign-in:     ${signIn.replace(/^Demo sign-in:\s*/, '')}`] : []),
    '',
    'Press Ctrl+C to stop.',
    '',
  ].join('\n'),
);

const stop = async () => {
  await service?.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
