// Lighthouse's performance score of a page of the web build, with its mobile and its desktop
// preset, in a Chromium of its own: Lighthouse talks to it over a debugging port, which the bench's
// own browser does not open. Lighthouse throttles by simulation, so the bench's CPU slowdown does
// not apply here.
import type Lighthouse from 'lighthouse';
import type { Config, Result } from 'lighthouse';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/launch';
import { freePort } from '../freePort.mjs';
import { median } from './table';

export type Preset = 'mobile' | 'desktop';

/**
 * Lighthouse as Node loads it, handed in by `scripts/bench.mjs`: it sends the source of its own
 * functions into the page, and compiled through tsx those would call a helper the page lacks.
 */
export interface LighthouseModule {
  lighthouse: typeof Lighthouse;
  desktopConfig: Config;
}

/** A finding Lighthouse lists under the score, with what it says fixing it would save. */
export interface Opportunity {
  title: string;
  /** Lighthouse's own summary, e.g. "Est savings of 215 KiB" or "1.4 s". */
  shown: string;
  /** The estimated savings per metric, in milliseconds (CLS unitless). */
  savings: Record<string, number>;
}

/** A page to score, with the name the report gives it. */
export interface ScoredPage {
  name: string;
  url: string;
}

export interface LighthouseRun {
  page: string;
  preset: Preset;
  /** 0–100, as Lighthouse shows it. */
  score: number;
  /** The metrics the score is made of, in milliseconds (CLS unitless). */
  metrics: Record<string, number>;
  opportunities: Opportunity[];
}

const METRICS: Record<string, string> = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  SI: 'speed-index',
  CLS: 'cumulative-layout-shift',
};

const totalSavings = ({ savings }: Opportunity) =>
  Object.entries(savings).reduce((total, [name, value]) => total + (name === 'CLS' ? 0 : value), 0);

/**
 * The performance findings Lighthouse does not pass, as its report lists them under the metrics
 * (opportunities and diagnostics alike), largest estimated saving first.
 */
function opportunitiesOf(lhr: Result): Opportunity[] {
  const found: Opportunity[] = [];
  for (const { id, group } of lhr.categories.performance?.auditRefs ?? []) {
    const audit = lhr.audits[id];
    if (!audit || group === 'metrics' || group === 'hidden') continue;
    if (audit.score === null || audit.score >= 0.9) continue;
    found.push({
      title: audit.title,
      shown: audit.displayValue ?? '',
      savings: Object.fromEntries(
        Object.entries(audit.metricSavings ?? {}).filter(
          (entry): entry is [string, number] => typeof entry[1] === 'number',
        ),
      ),
    });
  }
  return found.sort((a, b) => totalSavings(b) - totalSavings(a));
}

function runOf(page: string, preset: Preset, lhr: Result): LighthouseRun {
  const score = lhr.categories.performance?.score;
  if (typeof score !== 'number') {
    const reason = lhr.runtimeError?.message ?? lhr.runWarnings.join(' ');
    throw new Error(`Lighthouse gave no performance score (${page}, ${preset}): ${reason}`);
  }
  const metrics: Record<string, number> = {};
  for (const [name, id] of Object.entries(METRICS)) {
    const value = lhr.audits[id]?.numericValue;
    if (typeof value === 'number') metrics[name] = value;
  }
  return {
    page,
    preset,
    score: Math.round(score * 100),
    metrics,
    opportunities: opportunitiesOf(lhr),
  };
}

/**
 * Debian's Chromium, headless and quiet like the bench's, with a debugging port: the machine's
 * network is closed, and a browser that calls home at start fills the trace with failed requests.
 */
async function launchForLighthouse(
  executablePath: string,
): Promise<{ browser: Browser; port: number }> {
  const port = await freePort();
  const browser = await launchChromium(executablePath, [`--remote-debugging-port=${port}`]);
  return { browser, port };
}

/**
 * `runs` Lighthouse runs of each page with each preset, pages and presets taking turns, all in one
 * browser; Lighthouse clears the page's storage and cache before each.
 */
export async function lighthouseRuns(
  { lighthouse, desktopConfig }: LighthouseModule,
  chromiumPath: string,
  pages: readonly ScoredPage[],
  runs: number,
  onRun: (run: LighthouseRun) => void,
): Promise<LighthouseRun[]> {
  // Lighthouse's own mobile settings are its default.
  const configs: Record<Preset, Config | undefined> = { mobile: undefined, desktop: desktopConfig };
  const { browser, port } = await launchForLighthouse(chromiumPath);
  const taken: LighthouseRun[] = [];
  try {
    for (let index = 0; index < runs; index += 1) {
      for (const { name, url } of pages) {
        for (const preset of ['mobile', 'desktop'] as const) {
          const result = await lighthouse(
            url,
            { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
            configs[preset],
          );
          if (!result) throw new Error(`Lighthouse returned nothing for ${url}.`);
          const run = runOf(name, preset, result.lhr);
          taken.push(run);
          onRun(run);
        }
      }
    }
  } finally {
    await browser.close();
  }
  return taken;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

function formatMetrics(metrics: Record<string, number>): string {
  return Object.entries(metrics)
    .map(([name, value]) =>
      name === 'CLS' ? `${name} ${value.toFixed(3)}` : `${name} ${seconds(value)}`,
    )
    .join(', ');
}

/**
 * One page's median score of each preset with its spread, the metrics and the leading findings;
 * with `targets`, whether each median reaches its target.
 */
export function formatLighthouse(
  runs: readonly LighthouseRun[],
  targets?: Record<Preset, number>,
): string {
  const lines: string[] = [];
  for (const preset of ['mobile', 'desktop'] as const) {
    const own = runs.filter((run) => run.preset === preset);
    if (own.length === 0) continue;
    const scores = own.map((run) => run.score);
    const middle = median(scores);
    // The run whose score is nearest the median tells what that score is made of.
    const typical = [...own].sort(
      (a, b) => Math.abs(a.score - middle) - Math.abs(b.score - middle),
    )[0]!;
    const target = targets?.[preset];
    const verdict =
      target === undefined
        ? ''
        : `, ${middle >= target ? 'meets' : 'BELOW'} the target of ${target}`;
    lines.push(
      `${preset.padEnd(7)} ${middle.toFixed(0)} (${Math.min(...scores)}–${Math.max(...scores)} over ${own.length} runs)${verdict}`,
      `        ${formatMetrics(typical.metrics)}`,
    );
    for (const finding of typical.opportunities.slice(0, 6)) {
      const saves = Object.entries(finding.savings)
        .filter(([, value]) => value > 0)
        .map(([name, value]) =>
          name === 'CLS' ? `${name} ${value.toFixed(3)}` : `${name} ${Math.round(value)} ms`,
        );
      const details = [finding.shown, saves.length > 0 ? `saves ${saves.join(', ')}` : '']
        .filter(Boolean)
        .join('; ');
      lines.push(`        - ${finding.title}${details ? `: ${details}` : ''}`);
    }
  }
  return lines.join('\n');
}
