// `npm test`: every check, side by side. The type check, lint, jest and the Android project check
// start at once, beside the web build; the browser tests start once that build is made, and the
// Android release export after it, so that two bundlers never run at once; the bundle checks read
// both builds. Each stage's output is held until it ends and then printed in one piece; the run
// ends with a line per stage and fails when any stage did.
import { rmSync } from 'node:fs';

import { E2E_BUILD_DIR } from '../e2e/build.mjs';
import { SIDE_BY_SIDE_WORKERS } from './export.mjs';
import { runHeld, stopGroup } from './heldRun.mjs';
import { runStages, summaryLines } from './stages.mjs';

const ANDROID_BUILD_DIR = 'dist/release-android';

/** @type {{ name: string, command: string[], after?: string[], env?: Record<string, string> }[]} */
const STAGES = [
  { name: 'types', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'jest', command: ['npm', 'run', '--silent', 'unit'] },
  { name: 'android project', command: ['npm', 'run', '--silent', 'android:check'] },
  {
    name: 'stage rule',
    command: ['node', '--test', '--test-reporter=spec', 'scripts/stages.test.mjs'],
  },
  {
    name: 'lint boundaries',
    command: ['node', '--test', '--test-reporter=spec', 'scripts/lintBoundaries.test.mjs'],
  },
  {
    name: 'export settings',
    command: ['node', '--test', '--test-reporter=spec', 'scripts/export.test.mjs'],
  },
  {
    name: 'web server',
    command: ['node', '--test', '--test-reporter=spec', 'scripts/serve-web.test.mjs'],
  },
  { name: 'web build', command: ['node', 'e2e/build.mjs'] },
  {
    name: 'android build',
    after: ['web build'],
    command: [
      'node',
      'scripts/export.mjs',
      '--platform',
      'android',
      '--output-dir',
      ANDROID_BUILD_DIR,
      '--max-workers',
      String(SIDE_BY_SIDE_WORKERS),
    ],
  },
  {
    name: 'browser',
    after: ['web build'],
    command: ['node', 'e2e/run.mjs', '--build', E2E_BUILD_DIR],
  },
  {
    name: 'bundles',
    after: ['web build', 'android build'],
    command: ['npm', 'run', '--silent', 'size'],
    env: { BUNDLE_WEB_DIR: E2E_BUILD_DIR, BUNDLE_ANDROID_DIR: ANDROID_BUILD_DIR },
  },
];

const say = (text) => process.stdout.write(`${text}\n`);
const children = new Set();

/** Runs one stage's command, its output held together. */
async function run({ name, command: [program, ...args], env }) {
  say(`… ${name}: ${[program, ...args].join(' ')}`);
  const { child, done } = runHeld(program, args, env);
  children.add(child);
  const result = await done;
  children.delete(child);
  return result;
}

function report({ name, passed, ran, output, blockedBy }) {
  if (!ran) say(`\n── ${name}: not run, ${blockedBy} failed`);
  else say(`\n── ${name} (${passed ? 'pass' : 'FAIL'})\n${output.trimEnd()}`);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    for (const child of children) stopGroup(child, signal);
    process.exit(130);
  });
}

const started = Date.now();
rmSync(ANDROID_BUILD_DIR, { recursive: true, force: true });
const results = await runStages(STAGES, { run, report });
rmSync(ANDROID_BUILD_DIR, { recursive: true, force: true });

say('');
for (const line of summaryLines(results, (Date.now() - started) / 1000)) say(line);
process.exit(results.every(({ passed }) => passed) ? 0 : 1);
