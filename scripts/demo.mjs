// The demo: the local booking service with its demo data, and the web app built against it.
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';
import { startService } from './start-service.mjs';

const servicePort = Number(process.env.SERVICE_PORT ?? 8787);
const apiUrl = process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${servicePort}`;
const port = Number(process.env.PORT ?? 8081);
// A build pointed elsewhere talks to that service; only the default one needs ours.
const ownService = process.env.EXPO_PUBLIC_API_URL === undefined;

process.stdout.write('Building the web app…\n');
try {
  buildWeb({ apiUrl, folder: 'dist/demo', cache: 'node_modules/.cache/demo-tmp' });
} catch (failure) {
  process.stderr.write(`${failure.message}\n`);
  process.exit(1);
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
