// The counted starts' report: how much React did before the first thing each build shows, and what
// the JS heap holds after it, as plain text. These starts carry the render count's hook
// (scripts/bench/renderProbe.js), so they are not the timed ones.
import { againstGoal, MB, ratioOf, spread, type Spread } from './startupTable';

/** How long after the first paint the JS heap is weighed, once the start's follow-up work is done. */
export const HEAP_AFTER_MS = 2_000;

/** What React did from the start until the first thing the build shows was on the screen. */
export interface RenderFigures {
  /** Components that rendered, summed over every commit. */
  renders: number;
  commits: number;
  /** Components in the committed trees at that moment. */
  mounted: number;
}

/** One cold start with the render count's hook in the page. */
export interface CountedStart extends RenderFigures {
  /** The used JS heap `HEAP_AFTER_MS` after the first paint, after a forced garbage collection. */
  heapBytes: number;
  /** The start's own time, hook and all: shows what the hook costs. */
  visibleMs: number;
}

export interface CountedPair {
  app: CountedStart;
  hello: CountedStart;
}

export interface CountedSummary {
  renders: Spread;
  commits: Spread;
  mounted: Spread;
  heapBytes: Spread;
  visibleMs: Spread;
}

function summaryOf(starts: readonly CountedStart[]): CountedSummary {
  const of = (figure: keyof CountedStart) => spread(starts.map((start) => start[figure]));
  return {
    renders: of('renders'),
    commits: of('commits'),
    mounted: of('mounted'),
    heapBytes: of('heapBytes'),
    visibleMs: of('visibleMs'),
  };
}

/** Each build's figures, and the heap's ratio pair by pair, as the cold starts' times are. */
export function countedSummary(pairs: readonly CountedPair[]) {
  if (pairs.length === 0) throw new Error('No renders were counted.');
  return {
    app: summaryOf(pairs.map(({ app }) => app)),
    hello: summaryOf(pairs.map(({ hello }) => hello)),
    heapRatio: spread(pairs.map(({ app, hello }) => app.heapBytes / hello.heapBytes)),
  };
}

/** A count with its range only when the starts differed. */
const count = ({ median, min, max }: Spread) =>
  min === max ? median.toFixed(0) : `${median.toFixed(0)} (${min}–${max})`;

/**
 * The figures of each build side by side, each build's start with the hook beside its timed median
 * without it (`timedMs`), and whether the app's renders and its heap against Hello's meet `goals`.
 */
export function formatCounted(
  pairs: readonly CountedPair[],
  goals: { renders: number; heap: number },
  timedMs?: { app: number; hello: number },
): string {
  const { app, hello, heapRatio } = countedSummary(pairs);
  const time = (summary: CountedSummary, timed: number | undefined) =>
    `${summary.visibleMs.median.toFixed(0)} ms${timed === undefined ? '' : ` (without: ${timed.toFixed(0)} ms)`}`;
  const cells = (summary: CountedSummary, timed: number | undefined) => [
    count(summary.renders),
    count(summary.commits),
    count(summary.mounted),
    MB(summary.heapBytes.median),
    time(summary, timed),
  ];
  const rows = [
    ['', 'renders', 'commits', 'mounted', 'JS heap', 'cold start with the hook'],
    ['app → first booking card', ...cells(app, timedMs?.app)],
    ['Hello → its text', ...cells(hello, timedMs?.hello)],
  ];
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  const line = (row: string[]) =>
    row
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[0]!) : cell.padStart(widths[column]!),
      )
      .join('   ')
      .trimEnd();
  const renders = app.renders.median <= goals.renders ? 'within' : 'OVER';
  return [
    ...rows.map(line),
    `renders: the app's median of ${app.renders.median.toFixed(0)} is ${renders} the goal of at most ${goals.renders}`,
    `JS heap: app ÷ Hello, median of the pairs ${ratioOf(heapRatio)}${againstGoal(heapRatio.median, goals.heap)}`,
  ].join('\n');
}
