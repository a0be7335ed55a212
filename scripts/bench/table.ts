// The benchmark's report: each figure's median, minimum and maximum over the runs, as plain text.
import type { RunFigures } from './measure';

type NumericFigure = {
  [K in keyof RunFigures]: RunFigures[K] extends number ? K : never;
}[keyof RunFigures];

interface Row {
  figure: NumericFigure;
  label: string;
  unit: string;
  digits: number;
}

const ROWS: Row[] = [
  { figure: 'open100', label: 'open /home → first card, 100 bookings', unit: 'ms', digits: 0 },
  { figure: 'open20', label: 'open /home → first card, 20 bookings', unit: 'ms', digits: 0 },
  { figure: 'tapUncached', label: 'date-strip tap → first card, uncached', unit: 'ms', digits: 0 },
  { figure: 'tapCached', label: 'date-strip tap → first card, cached', unit: 'ms', digits: 0 },
  { figure: 'refetchChanges', label: 'list DOM changes, identical refetch', unit: '', digits: 0 },
  { figure: 'reshowChanges', label: '  (before its answer: tab shown again)', unit: '', digits: 0 },
  {
    figure: 'longestTask',
    label: 'longest task scrolling 300 (0: none >50)',
    unit: 'ms',
    digits: 0,
  },
  { figure: 'longTasks', label: 'tasks over 50 ms scrolling 300', unit: '', digits: 0 },
  { figure: 'scrollMs', label: '  (scroll top to bottom took)', unit: 'ms', digits: 0 },
  { figure: 'scrolledCards', label: '  (distinct cards drawn on the way)', unit: '', digits: 0 },
  { figure: 'plainLoop', label: 'fixed loop, no slowdown', unit: 'ms', digits: 1 },
  { figure: 'slowdownStart', label: 'CPU slowdown in force at the start', unit: '×', digits: 1 },
  { figure: 'slowdownEnd', label: 'CPU slowdown in force at the end', unit: '×', digits: 1 },
];

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? Number.NaN) + (sorted[middle] ?? Number.NaN)) / 2;
}

function cells(values: readonly number[], digits: number): string[] {
  const show = (value: number) => value.toFixed(digits);
  return [median(values), Math.min(...values), Math.max(...values)].map(show);
}

/** The table of medians (and min/max) over `runs`, one line per figure. */
export function formatTable(runs: readonly RunFigures[]): string {
  const header = ['figure', 'median', 'min', 'max', 'unit'];
  const body = ROWS.map(({ figure, label, unit, digits }) => [
    label,
    ...cells(
      runs.map((run) => run[figure]),
      digits,
    ),
    unit,
  ]);
  const lines = [header, ...body];
  const widths = header.map((_, column) =>
    Math.max(...lines.map((line) => (line[column] ?? '').length)),
  );
  const render = (line: string[]) =>
    line
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column] ?? 0) : cell.padStart(widths[column] ?? 0),
      )
      .join('  ')
      .trimEnd();
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [render(header), rule, ...body.map(render)].join('\n');
}

/** What the runs saw besides the figures: anything that makes a figure mean less than it says. */
export function formatNotes(runs: readonly RunFigures[]): string[] {
  const notes: string[] = [];
  const prefetched = runs.filter((run) => run.nextDayPrefetched).length;
  if (prefetched > 0) {
    notes.push(
      `In ${prefetched} of ${runs.length} runs the next day was asked for before its tile was tapped, so "uncached" was not.`,
    );
  }
  const redrawn = runs.flatMap((run) => run.refetchSample);
  if (redrawn.length > 0) {
    notes.push('Changes inside the list after the identical answer, e.g.:');
    for (const change of [...new Set(redrawn)].slice(0, 8)) notes.push(`  ${change}`);
  }
  return notes;
}
