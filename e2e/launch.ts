import { chromium, type Browser } from 'playwright-core';

/** Debian's Chromium, headless and quiet: no updates, sync or first-run pages to disturb a run. */
export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}
