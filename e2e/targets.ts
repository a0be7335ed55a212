// The touch-target check of every state a browser test visits: each control the manager can press
// must be at least 44 by 44 px, the size a finger hits without care (axe only asks for 24).
import type { Page } from 'playwright-core';

import type { FlaggedElement, Finding } from './axe';

/** Smallest side of a touch target, as the app's theme has it (`layout.minTouch`). */
export const MIN_TARGET = 44;

export const TARGET_RULE = 'target-size-44';

/** What a manager can press or type into, by element and by role. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex="0"]',
  ...[
    'button',
    'link',
    'tab',
    'radio',
    'checkbox',
    'switch',
    'slider',
    'spinbutton',
    'menuitem',
    'menuitemradio',
    'menuitemcheckbox',
    'option',
    'textbox',
    'searchbox',
    'combobox',
  ].map((role) => `[role="${role}"]`),
].join(', ');

/** A control measured in the page: how it is named, its start, and the box a finger can hit. */
export interface MeasuredControl {
  target: string;
  html: string;
  width: number;
  height: number;
}

/**
 * The controls on show that a finger can reach, with the size of the box it can hit. Left out,
 * as no finger can press them: disabled controls; those hidden from everyone (no display, hidden,
 * fully transparent), those under `aria-hidden` or `inert`, which the page has put aside (what lies
 * under a dialog); those that let touches through (`pointer-events: none`); those with no box; and
 * those wholly out of view (scrolled away or clipped off). A control partly cut off by a box that
 * does not scroll, inside the content it scrolls with, is measured as far as it shows; one partly
 * scrolled away counts whole, as scrolling brings the rest in.
 */
export function measureControls(page: Page): Promise<MeasuredControl[]> {
  // Written without named inner functions: the test runner's compiler would wrap those in a
  // helper that does not exist in the page.
  return page.evaluate((selector) => {
    const measured: MeasuredControl[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const style = getComputedStyle(element);
      const disabled =
        element.matches(':disabled') || element.closest('[aria-disabled="true"]') !== null;
      const putAside = element.closest('[aria-hidden="true"], [inert]') !== null;
      const seen = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (disabled || putAside || !seen || style.pointerEvents === 'none') continue;

      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // What of the box shows: within the window, and within every box around it that clips.
      let shown = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
      let hit = { ...shown };
      shown = {
        left: Math.max(shown.left, 0),
        top: Math.max(shown.top, 0),
        right: Math.min(shown.right, window.innerWidth),
        bottom: Math.min(shown.bottom, window.innerHeight),
      };
      // A box that clips inside the nearest scrolling one cuts the target itself; from there up,
      // a box cuts only the window the content scrolls past.
      let scrolled = false;
      for (let around = element.parentElement; around; around = around.parentElement) {
        const overflow = [getComputedStyle(around).overflowX, getComputedStyle(around).overflowY];
        if (overflow.every((value) => value === 'visible')) continue;
        const edge = around.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, edge.left),
          top: Math.max(shown.top, edge.top),
          right: Math.min(shown.right, edge.right),
          bottom: Math.min(shown.bottom, edge.bottom),
        };
        scrolled ||= overflow.some((value) => value === 'auto' || value === 'scroll');
        if (!scrolled) {
          hit = {
            left: Math.max(hit.left, edge.left),
            top: Math.max(hit.top, edge.top),
            right: Math.min(hit.right, edge.right),
            bottom: Math.min(hit.bottom, edge.bottom),
          };
        }
      }
      if (shown.right <= shown.left || shown.bottom <= shown.top) continue;

      const label = element.getAttribute('aria-label');
      const testId = element.getAttribute('data-testid');
      const role = element.getAttribute('role');
      measured.push({
        target:
          element.tagName.toLowerCase() +
          (testId ? `[data-testid="${testId}"]` : '') +
          (role ? `[role="${role}"]` : '') +
          (label ? `[aria-label="${label}"]` : ''),
        html: element.outerHTML,
        width: Math.max(0, hit.right - hit.left),
        height: Math.max(0, hit.bottom - hit.top),
      });
    }
    return measured;
  }, CONTROLS);
}

/** Half a pixel of give: a box laid out at 43.99 px is a 44 px box drawn on a fractional grid. */
const GIVE = 0.5;

const px = (value: number) => String(Math.round(value * 10) / 10);

/** The finding for the controls under the size, reported as axe reports its own; null for none. */
export function smallTargets(
  controls: readonly MeasuredControl[],
  snippet: (html: string) => string,
): Finding | null {
  const small = controls.filter(
    (control) => control.width < MIN_TARGET - GIVE || control.height < MIN_TARGET - GIVE,
  );
  if (small.length === 0) return null;
  return {
    rule: TARGET_RULE,
    impact: 'serious',
    help: `Controls must be at least ${MIN_TARGET} by ${MIN_TARGET} px to touch`,
    helpUrl: 'https://www.w3.org/WAI/WCAG22/Understanding/target-size-enhanced.html',
    elements: small.map((control): FlaggedElement => ({
      target: control.target,
      html: snippet(control.html),
      why: `The target is ${px(control.width)} by ${px(control.height)} px`,
    })),
  };
}

/** The small-target finding of what the page shows now, as a list like axe's. */
export async function targetFindings(
  page: Page,
  snippet: (html: string) => string,
): Promise<Finding[]> {
  const finding = smallTargets(await measureControls(page), snippet);
  return finding ? [finding] : [];
}
