import { chromium, type Browser } from 'playwright-core';

/**
 * Debian's Chromium, headless and quiet: no updates, sync or first-run pages to disturb a run.
 * `extraArgs` come first, for a caller that needs more (a debugging port).
 */
export function launchChromium(executablePath: string, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...extraArgs,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
