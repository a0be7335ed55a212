// Exports the web build with the booking service's address compiled in (the demo, the browser tests).
import { exportApp } from './export.mjs';

/**
 * Builds the app into `folder` against `apiUrl`. The bundler's cache is the release exports' one,
 * which keeps a folder per set of EXPO_PUBLIC_ settings, so a build never carries the address of
 * an earlier one; `cache` moves it elsewhere.
 *
 * @param {{ apiUrl: string, folder: string, cache?: string, maxWorkers?: number }} options
 */
export function buildWeb({ apiUrl, folder, cache, maxWorkers }) {
  exportApp({
    maxWorkers,
    platform: 'web',
    outputDir: folder,
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
    ...(cache && { cacheRoot: cache }),
    quiet: true,
  });
}
