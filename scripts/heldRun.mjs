// A command run in a process group of its own, with its output held until it ends: the browser
// tests' files and `npm test`'s stages each print in one piece, and stopping one reaches
// everything it started.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';

/**
 * Starts `program` with `args` and `env` added to this process's environment.
 *
 * @returns {{ child: import('node:child_process').ChildProcess,
 *   done: Promise<{ passed: boolean, output: string }> }}
 */
export function runHeld(program, args, env = {}) {
  const child = spawn(program, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    env: { ...process.env, ...env },
  });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  child.once('error', (failure) => output.push(Buffer.from(`${failure.message}\n`)));
  const done = new Promise((resolve) => {
    child.once('close', (code) => {
      resolve({ passed: code === 0, output: Buffer.concat(output).toString('utf8') });
    });
  });
  return { child, done };
}

/** Sends `signal` to the whole group a held command started. */
export function stopGroup(child, signal = 'SIGTERM') {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // Already gone.
  }
}
