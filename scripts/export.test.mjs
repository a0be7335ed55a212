// An export stops on settings the app could not run with, before it bundles anything.
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { exportApp, settingsCache } from './export.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'export-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

for (const platform of ['web', 'android']) {
  test(`the ${platform} export with an API address the app cannot call stops before bundling`, () => {
    // A PATH with nothing in it: were the address let through, the bundler could not start either.
    const env = { PATH: scratch, EXPO_PUBLIC_API_URL: 'api.korvan.app' };
    assert.throws(
      () =>
        exportApp({
          platform,
          outputDir: join(scratch, platform),
          env,
          cacheRoot: scratch,
          quiet: true,
        }),
      /^Error: EXPO_PUBLIC_API_URL is "api\.korvan\.app", not an absolute http/,
    );
    assert.ok(!existsSync(settingsCache(scratch, env)), "the bundler's cache folder was made");
  });
}
