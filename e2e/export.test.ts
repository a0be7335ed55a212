// Release builds made one after another with different settings: the bundler's cache must not
// carry the first build's address into the second. Runs `npm run export:web` itself, no browser.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

const ROOT = join(import.meta.dirname, '..');
// Fixed, so that from the second run on each build finds its own cache warm.
const ADDRESSES = ['http://127.0.0.1:9931', 'http://127.0.0.1:9932'] as const;

function exportWeb(apiUrl: string, outputDir: string): void {
  const result = spawnSync('npm', ['run', 'export:web', '--', '--output-dir', outputDir], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
  });
  assert.equal(result.status, 0, `${result.stdout}${result.stderr}`);
}

function bundleOf(outputDir: string): string {
  const scripts = join(outputDir, '_expo/static/js/web');
  return readdirSync(scripts)
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
}

function connectSources(outputDir: string): string[] {
  const page = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page)?.[1];
  assert.ok(policy, 'the page carries no Content-Security-Policy');
  const directive = policy.split(';').find((part) => part.trim().startsWith('connect-src '));
  return directive?.trim().split(/\s+/).slice(1) ?? [];
}

test('two web exports in a row each use the address given, and not the other', () => {
  const scratch = mkdtempSync(join(tmpdir(), 'export-test-'));
  try {
    const builds = ADDRESSES.map((address, index) => ({
      address,
      other: ADDRESSES[1 - index]!,
      folder: join(scratch, String(index)),
    }));
    for (const { address, folder } of builds) exportWeb(address, folder);

    for (const { address, other, folder } of builds) {
      const bundle = bundleOf(folder);
      assert.ok(bundle.includes(JSON.stringify(address)), `the ${address} build lacks its address`);
      assert.ok(!bundle.includes(other), `the ${address} build calls ${other}`);
    }
    for (const { address, other, folder } of builds) {
      const sources = connectSources(folder);
      assert.ok(sources.includes(address), `the ${address} page may not call its address`);
      assert.ok(!sources.includes(other), `the ${address} page may call ${other}`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
});
