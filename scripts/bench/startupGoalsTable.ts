// The start-up figures against the Hello build, all in one table with the goals the start-up work
// is judged by, as plain text: whatever parts of the benchmark ran give their rows.
import type { LighthouseRun } from './lighthouse';
import { countedSummary, HEAP_AFTER_MS, type CountedPair } from './countedTable';
import { kB, MB, ratioOf, startupSummary, type StartupPair } from './startupTable';
import { median } from './table';

export interface StartupGoals {
  /** The app's cold start over Hello's, on loopback and on the phone-like network. */
  loopback: number;
  phone: number;
  /** The app's component renders before its first card. */
  renders: number;
  /** The app's JS heap after load over Hello's. */
  heap: number;
  /** Lighthouse's mobile score of the app at most this many points under Hello's. */
  lighthousePoints: number;
}

export const START_UP_GOALS: StartupGoals = {
  loopback: 1.4,
  phone: 1.3,
  renders: 500,
  heap: 1.5,
  lighthousePoints: 1,
};

/** What the parts that ran measured; a part that did not run leaves its figures out. */
export interface StartupFigures {
  loopback?: readonly StartupPair[];
  phone?: readonly StartupPair[];
  /** The counted starts: renders and heap. */
  counted?: readonly CountedPair[];
  /** Lighthouse's runs of the app's "/login" and of the Hello build. */
  lighthouse?: { app: readonly LighthouseRun[]; hello: readonly LighthouseRun[] };
}

/** The app's median mobile score less Hello's, in points (negative: the app scores lower). */
export function lighthouseGap(
  app: readonly LighthouseRun[],
  hello: readonly LighthouseRun[],
): { app: number; hello: number; gap: number } {
  const mobile = (runs: readonly LighthouseRun[]) =>
    median(runs.filter((run) => run.preset === 'mobile').map((run) => run.score));
  const scores = { app: mobile(app), hello: mobile(hello) };
  if (Number.isNaN(scores.app) || Number.isNaN(scores.hello)) {
    throw new Error('Lighthouse has no mobile score of both builds to compare.');
  }
  return { ...scores, gap: scores.app - scores.hello };
}

/** Points as Lighthouse shows them; a median of an even count can fall on a half. */
const points = (value: number) => (Number.isInteger(value) ? `${value}` : value.toFixed(1));
/** A difference in points with its sign: "−13 points", "+1 point". */
const pointsOf = (value: number) =>
  `${value > 0 ? '+' : value < 0 ? '−' : ''}${points(Math.abs(value))} point${Math.abs(value) === 1 ? '' : 's'}`;

/** The Lighthouse block's closing line: the app's mobile score against Hello's. */
export function formatLighthouseGap(
  app: readonly LighthouseRun[],
  hello: readonly LighthouseRun[],
  goal: number,
): string {
  const scores = lighthouseGap(app, hello);
  const meets = scores.gap >= -goal ? 'meets' : 'MISSES';
  return `mobile, the app against Hello: ${pointsOf(scores.gap)} (${points(scores.app)} against ${points(scores.hello)}), ${meets} the goal of within ${goal} point${goal === 1 ? '' : 's'}`;
}

type Row = [
  figure: string,
  app: string,
  hello: string,
  against: string,
  goal: string,
  verdict: string,
];

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const ms = (value: number) => `${value.toFixed(0)} ms`;

function coldStartRow(name: string, pairs: readonly StartupPair[], goal: number): Row {
  const { app, hello, ratio } = startupSummary(pairs);
  return [
    name,
    ms(app.median),
    ms(hello.median),
    ratioOf(ratio),
    `at most ${goal.toFixed(1)}×`,
    verdict(ratio.median <= goal),
  ];
}

function rowsOf(figures: StartupFigures, goals: StartupGoals): Row[] {
  const rows: Row[] = [];
  const { loopback, phone, counted, lighthouse } = figures;
  if (loopback) rows.push(coldStartRow('cold start, loopback', loopback, goals.loopback));
  if (phone) rows.push(coldStartRow('cold start, phone network', phone, goals.phone));
  if (counted) {
    const { app, hello, heapRatio } = countedSummary(counted);
    rows.push([
      'component renders before the first card',
      app.renders.median.toFixed(0),
      hello.renders.median.toFixed(0),
      '',
      `at most ${goals.renders}`,
      verdict(app.renders.median <= goals.renders),
    ]);
    rows.push([
      `JS heap ${HEAP_AFTER_MS / 1000} s after the first card`,
      MB(app.heapBytes.median),
      MB(hello.heapBytes.median),
      ratioOf(heapRatio),
      `at most ${goals.heap.toFixed(1)}×`,
      verdict(heapRatio.median <= goals.heap),
    ]);
  }
  // The same files load on either network; the loopback starts are taken when both ran.
  const started = loopback ?? phone;
  if (started) {
    for (const [name, key] of [
      ['start JavaScript over the wire', 'transferred'],
      ['start JavaScript decoded', 'decoded'],
    ] as const) {
      const app = started[0]!.app.scripts[key];
      const hello = started[0]!.hello.scripts[key];
      rows.push([name, kB(app), kB(hello), `${(app / hello).toFixed(2)}×`, '', '']);
    }
  }
  if (lighthouse) {
    const scores = lighthouseGap(lighthouse.app, lighthouse.hello);
    rows.push([
      'Lighthouse mobile score',
      points(scores.app),
      points(scores.hello),
      pointsOf(scores.gap),
      `within ${goals.lighthousePoints} of Hello`,
      verdict(scores.gap >= -goals.lighthousePoints),
    ]);
  }
  return rows;
}

/**
 * One line per figure the parts that ran measured: the app's, Hello's, the app against Hello (the
 * pairs' median ratio with its range), the goal and whether it is met. Empty when none ran.
 */
export function formatStartupGoals(
  figures: StartupFigures,
  goals: StartupGoals = START_UP_GOALS,
): string {
  const rows = rowsOf(figures, goals);
  if (rows.length === 0) return '';
  const header: Row = ['figure', 'app', 'Hello', 'app against Hello', 'goal', ''];
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => row[column]?.length ?? 0)));
  const line = (row: Row) =>
    row
      .map((cell, column) =>
        column === 0 || column >= 3 ? cell.padEnd(widths[column]!) : cell.padStart(widths[column]!),
      )
      .join('   ')
      .trimEnd();
  return all.map(line).join('\n');
}
