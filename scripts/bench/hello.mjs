// The benchmark's "Hello" app: the routes in `hello/app` in a project of their own, built with the
// app's packages, settings and export script, so a cold start can be set against what the same
// packages cost before the app adds anything.
import { cpSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../build-web.mjs';

const ROUTES = join(import.meta.dirname, 'hello', 'app');

/**
 * Lays the project out in `project` and builds it into `folder` against `apiUrl`. The project sits
 * inside the app's node_modules (under .cache), so its imports resolve to the app's own packages;
 * its config takes the app's web and experiment settings.
 *
 * @param {{ apiUrl: string, project: string, folder: string, cache: string }} options
 */
export function buildHello({ apiUrl, project, folder, cache }) {
  const here = process.cwd();
  const root = resolve(here, project);
  const manifest = JSON.parse(readFileSync('package.json', 'utf8'));
  const { expo } = JSON.parse(readFileSync('app.json', 'utf8'));
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
  writeFileSync(
    join(root, 'package.json'),
    json({
      name: 'bench-hello',
      private: true,
      main: manifest.main,
      dependencies: manifest.dependencies,
    }),
  );
  writeFileSync(
    join(root, 'app.json'),
    json({
      expo: {
        name: 'Hello',
        slug: 'bench-hello',
        userInterfaceStyle: expo.userInterfaceStyle,
        web: expo.web,
        experiments: expo.experiments,
        plugins: ['expo-router'],
      },
    }),
  );
  cpSync('public', join(root, 'public'), { recursive: true });
  cpSync(ROUTES, join(root, 'app'), { recursive: true });
  // The export script starts `node_modules/.bin/expo` of the folder it runs in; packages are found
  // further up, in the app's node_modules.
  mkdirSync(join(root, 'node_modules'));
  symlinkSync(resolve(here, 'node_modules/.bin'), join(root, 'node_modules/.bin'));
  // The export script builds the project it is started in.
  process.chdir(root);
  try {
    buildWeb({ apiUrl, folder: resolve(here, folder), cache: resolve(here, cache) });
  } finally {
    process.chdir(here);
  }
}
