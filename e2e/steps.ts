// What a manager does and sees, found the way a screen reader finds it: by role, label and text.
import { el as elDates, enUS } from 'date-fns/locale';
import type { Locator, Page } from 'playwright-core';

import { el } from '../i18n/el';
import { en, type MessageTable } from '../i18n/en';

/** A message with its {{placeholders}} filled in. */
export function fill(message: string, values: Record<string, string | number>): string {
  return message.replace(/\{\{(\w+)\}\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );
}

/** The text a screen reader reads out of an element: what is not hidden from it (icon glyphs are). */
export function spokenText(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent ?? '';
    }
    return text.trim();
  });
}

/** Waits until an element that slides or fades in has come to rest, e.g. before a screenshot. */
export async function whenStill(element: Locator, timeoutMs = 5_000): Promise<void> {
  await element.waitFor();
  const deadline = Date.now() + timeoutMs;
  let last = '';
  for (;;) {
    const box = JSON.stringify(await element.boundingBox());
    if (box === last) return;
    if (Date.now() > deadline) throw new Error('The element kept moving.');
    last = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function emailField(page: Page, t: MessageTable = en) {
  return page.getByLabel(t.login.email, { exact: true });
}

export function passwordField(page: Page, t: MessageTable = en) {
  return page.getByLabel(t.login.password, { exact: true });
}

export function loginButton(page: Page, t: MessageTable = en) {
  return page.getByRole('button', { name: t.login.button, exact: true });
}

/** The sign-in notice, announced as an alert. */
export function notice(page: Page) {
  return page.getByRole('alert');
}

/** The tab bar (or rail): the page's one navigation landmark. */
export function tabBar(page: Page) {
  return page.getByRole('navigation');
}

/** A tab of the tab bar; the day's view switch has tabs of its own. */
export function tab(page: Page, name: string | RegExp) {
  return tabBar(page).getByRole('tab', { name });
}

/** Types the address and password into the sign-in form and presses "Login". */
export async function submitSignIn(
  page: Page,
  email: string,
  password: string,
  t: MessageTable = en,
): Promise<void> {
  await emailField(page, t).fill(email);
  await passwordField(page, t).fill(password);
  await loginButton(page, t).click();
}

/** Signs in from the sign-in screen and waits for the bookings tab. */
export async function signIn(
  page: Page,
  email: string,
  password: string,
  t: MessageTable = en,
): Promise<void> {
  await page.goto('/login');
  await submitSignIn(page, email, password, t);
  await page.waitForURL('**/home');
  await selectedTab(page, t.tabs.bookings).waitFor();
}

/** A segment of the day's switch between its bookings and its tables. */
export function dayView(page: Page, name: string, t: MessageTable = en) {
  return page
    .getByRole('tablist', { name: t.tables.viewLabel, exact: true })
    .getByRole('tab', { name, exact: true });
}

/** The selected tab labelled `label`, with or without a badge's ", <count>". */
export function selectedTab(page: Page, label: string) {
  return tabBar(page).getByRole('tab', {
    name: new RegExp(`^${escapeRegExp(label)}(, \\d+)?$`),
    selected: true,
  });
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The two looks besides the light English one that each screen's browser cases also pass through. */
export const OTHER_LOOKS = [
  { name: 'dark theme', colorScheme: 'dark', locale: 'en-US', t: en, dates: enUS },
  { name: 'Greek', colorScheme: 'light', locale: 'el-GR', t: el, dates: elDates },
] as const;

/**
 * Counts every change to the element with `testId` and what it holds from now on, to tell a
 * quiet refetch from a redraw. Gives the reader of the count so far.
 */
export async function watchChanges(page: Page, testId: string): Promise<() => Promise<number>> {
  const key = `changes:${testId}`;
  await page.evaluate(
    ({ testId, key }) => {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element) throw new Error(`nothing with the test id ${testId}`);
      const changes: MutationRecord[] = [];
      new MutationObserver((records) => changes.push(...records)).observe(element, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
      Object.assign(window, { [key]: changes });
    },
    { testId, key },
  );
  return () =>
    page.evaluate(
      (key) => (window as unknown as Record<string, MutationRecord[]>)[key]!.length,
      key,
    );
}

/** What lies outside the element with `testId`: the open pane's controls beside a list's own. */
export function outside(page: Page, testId: string): Locator {
  return page.locator(`:not([data-testid="${testId}"] *)`);
}
