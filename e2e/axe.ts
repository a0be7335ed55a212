// Accessibility checks of what a browser test shows, with axe and a measure of its touch targets:
// each screen state a test visits is checked once, the findings are kept beside its screenshot,
// and the failing ones (serious or critical, content outside landmarks, small targets) fail the
// test when it ends.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { targetFindings } from './targets';

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>;
type AxeViolation = AxeResults['violations'][number];
type AxeNode = AxeViolation['nodes'][number];

/**
 * WCAG 2.0, 2.1 and 2.2 at levels A and AA (2.2 brings the 24 px touch target), and axe's best
 * practices, which are where a dialog without a name and text hidden behind role="text" are
 * caught. AAA and axe's experimental rules stay out: the app does not aim at them.
 */
export const AXE_TAGS = [
  'wcag2a',
  'wcag2aa',
  'wcag21a',
  'wcag21aa',
  'wcag22a',
  'wcag22aa',
  'best-practice',
];

/** What fails a test; moderate and minor findings are only written down. */
const FAILING_IMPACTS: readonly string[] = ['serious', 'critical'];
/**
 * Moderate rules that fail a test all the same: content outside every landmark is content a
 * screen reader's user cannot jump to, and the app puts every screen in one.
 */
const FAILING_RULES: readonly string[] = ['region'];

/** How long a check waits for the page to come to rest, and how many still frames count as rest. */
const STILL_TIMEOUT_MS = 5_000;
const QUIET_FRAMES = 6;

/** How many elements of one rule a failure message names; the findings file has them all. */
const ELEMENTS_NAMED = 5;
const SNIPPET_LENGTH = 140;

export interface FlaggedElement {
  /** axe's selector for the element, through frames and shadow roots joined by " >> ". */
  target: string;
  /** The start of its HTML. */
  html: string;
  /** axe's first reason, e.g. the contrast ratio it measured. */
  why: string;
}

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  helpUrl: string;
  elements: FlaggedElement[];
}

/** A checked state's findings: `name` is its screenshot's, `label` what the test called it. */
export interface CheckedState {
  name: string;
  label: string;
  findings: Finding[];
}

/**
 * Resolves once the page is at rest, so that a sheet or a toast fading in is measured as it will
 * stay and not half-transparent: no finite CSS transition or Web animation runs, and no inline
 * opacity, where reanimated and Animated draw their fades frame by frame, has changed for a few
 * frames. Endless motion (a spinner's turn, a skeleton's sweep) moves by transform and is let be.
 */
async function whenAtRest(page: Page): Promise<void> {
  // One loop over animation frames, written without named inner functions: the test runner's
  // compiler would wrap those in a helper that does not exist in the page.
  const moving = await page.evaluate(
    async ({ quietFrames, timeoutMs }) => {
      const deadline = performance.now() + timeoutMs;
      let last: string | null = null;
      let quiet = 0;
      for (;;) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const animations = document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          );
        const fades = Array.from(
          document.querySelectorAll<HTMLElement>('[style*="opacity"]'),
          (element) => element.style.opacity,
        ).join();
        quiet = animations.length === 0 && fades === last ? quiet + 1 : 0;
        last = fades;
        if (quiet >= quietFrames) return [];
        if (performance.now() > deadline) {
          const named = animations.map((animation) =>
            animation instanceof CSSAnimation
              ? animation.animationName
              : animation instanceof CSSTransition
                ? `transition of ${animation.transitionProperty}`
                : animation.id || 'a Web animation',
          );
          return named.length > 0 ? named : ['an opacity drawn frame by frame'];
        }
      }
    },
    { quietFrames: QUIET_FRAMES, timeoutMs: STILL_TIMEOUT_MS },
  );
  if (moving.length > 0) {
    throw new Error(
      `The page kept animating for ${STILL_TIMEOUT_MS / 1000} s, so axe could not check it at rest: ${moving.join(', ')}`,
    );
  }
}

function snippet(html: string): string {
  // react-native-web's atomic class names are long and say nothing about the element.
  const short = html
    .replace(/\s+class="[^"]*"/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return short.length > SNIPPET_LENGTH ? `${short.slice(0, SNIPPET_LENGTH)}…` : short;
}

function flagged(node: AxeNode): FlaggedElement {
  const reasons = [...node.none, ...node.all, ...node.any].map((check) => check.message);
  return {
    target: node.target.map((part) => (Array.isArray(part) ? part.join(' ') : part)).join(' >> '),
    html: snippet(node.html),
    why: reasons[0] ?? '',
  };
}

export function toFinding(violation: AxeViolation): Finding {
  return {
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    help: violation.help,
    helpUrl: violation.helpUrl,
    elements: violation.nodes.map(flagged),
  };
}

export function isFailing(finding: Finding): boolean {
  return FAILING_IMPACTS.includes(finding.impact) || FAILING_RULES.includes(finding.rule);
}

/** axe's violations in what the page shows once it is at rest. */
export async function axeFindings(page: Page): Promise<Finding[]> {
  await whenAtRest(page);
  // Loading axe into the page takes half a second and a check some tens of milliseconds, so
  // it is loaded once per document: later checks give the builder an empty script to load.
  const loaded = await page.evaluate(() => 'axe' in window);
  const results = await new AxeBuilder({ page, axeSource: loaded ? ';' : undefined })
    // In the page itself: the default run finishes in a second, blank tab of the test's
    // context, which a test waiting for a new page would take for its own. The app has no
    // frames from other origins, which only the default run reaches.
    .setLegacyMode(true)
    .options({ runOnly: { type: 'tag', values: AXE_TAGS }, resultTypes: ['violations'] })
    .analyze();
  return results.violations.map(toFinding);
}

function describeElement(element: FlaggedElement): string {
  const why = element.why ? `\n        ${element.why}` : '';
  return `      ${element.target}\n        ${element.html}${why}`;
}

function describeFinding(finding: Finding): string {
  const named = finding.elements.slice(0, ELEMENTS_NAMED).map(describeElement);
  const more = finding.elements.length - named.length;
  return [
    `    ${finding.rule} (${finding.impact}): ${finding.help}`,
    `      ${finding.helpUrl}`,
    ...named,
    ...(more > 0 ? [`      …and ${more} more`] : []),
  ].join('\n');
}

/** The failure message for the states that had failing findings; null when none had. */
export function describeFailures(states: readonly CheckedState[]): string | null {
  const failing = states
    .map((state) => ({ ...state, findings: state.findings.filter(isFailing) }))
    .filter((state) => state.findings.length > 0);
  if (failing.length === 0) return null;
  const sections = failing.map(
    (state) =>
      `  "${state.label}" (e2e/artifacts/${state.name}.axe.json):\n${state.findings
        .map(describeFinding)
        .join('\n')}`,
  );
  return `The accessibility checks found violations that fail the test:\n${sections.join('\n')}`;
}

/** One test's checks: each state is checked as the test reaches it, and judged when it ends. */
export class AccessibilityLog {
  private readonly states: CheckedState[] = [];

  constructor(
    private readonly page: Page,
    private readonly folder: string,
  ) {}

  /**
   * Checks what the page shows now, with axe and then its touch targets; any finding is written
   * to `<name>.axe.json`.
   */
  async check(name: string, label: string): Promise<void> {
    const findings = [
      ...(await axeFindings(this.page)),
      ...(await targetFindings(this.page, snippet)),
    ];
    this.states.push({ name, label, findings });
    if (findings.length > 0) {
      await mkdir(this.folder, { recursive: true });
      await writeFile(
        join(this.folder, `${name}.axe.json`),
        `${JSON.stringify({ label, findings }, null, 2)}\n`,
      );
    }
  }

  /** Fails with every failing finding of the test's states, by state. */
  assertClean(): void {
    const failures = describeFailures(this.states);
    if (failures) throw new Error(failures);
  }
}
