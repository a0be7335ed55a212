// Starts the local booking service as a child process and waits until it listens. Used by the demo
// and the browser tests, which stop it again when they end.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * @param {{ port: number, control?: boolean, env?: Record<string, string> }} options
 * @returns {Promise<{ url: string, output: string[], stop: () => Promise<void> }>}
 */
export function startService({ port, control = false, env = {} }) {
  const child = spawn(
    'node_modules/.bin/tsx',
    ['server/main.ts', ...(control ? ['--control'] : [])],
    { env: { ...process.env, ...env, PORT: String(port) }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const output = [];
  const errors = [];
  createInterface({ input: child.stderr }).on('line', (line) => errors.push(line));

  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  return new Promise((resolve, reject) => {
    child.once('exit', (code) =>
      reject(new Error(`The booking service stopped (${code}): ${errors.join('\n')}`)),
    );
    createInterface({ input: child.stdout }).on('line', (line) => {
      output.push(line);
      const address = /^Booking service: (\S+)/.exec(line);
      if (address) resolve({ url: address[1], output, stop });
    });
  });
}
