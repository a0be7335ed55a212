/*
 * Turns the typing runs into one printable text: the runs are regrouped by letter position, each
 * group is reduced to median, minimum and maximum, and a last row does the same over the
 * keystrokes of all runs together. At least one run is needed, since the row labels come from the
 * first.
 */
import { CPU_SLOWDOWN } from './measure';
import { TYPED, type TypingRun } from './searchTyping';
import { median } from './table';

/** Median, minimum and maximum of `values`, in whole milliseconds. */
function spread(values: readonly number[]): string[] {
  return [median(values), Math.min(...values), Math.max(...values)].map((value) =>
    value.toFixed(0),
  );
}

/**
 * The first cell is left-aligned to 16 characters and the rest right-aligned to 7, so the bare "|"
 * in a row lines up under "| all" in the header.
 */
const pad = (cells: readonly string[]) =>
  cells.map((cell, index) => (index === 0 ? cell.padEnd(16) : cell.padStart(7))).join(' ');

/** The guest search's typing runs as a table: each keystroke's times, then all of them. */
export function formatSearch(runs: readonly TypingRun[]): string {
  const header = pad(['text typed', 'median', 'min', 'max', '| all', 'median', 'min', 'max']);
  // Row `index` takes the keystroke at that position from each run, so a run must hold one for
  // each letter of `TYPED`, in typing order.
  const lines = [...TYPED].map((_letter, index) => {
    const of = runs.map((run) => run.keystrokes[index]!);
    return pad([
      of[0]!.text,
      ...spread(of.map((key) => key.firstMs)),
      '|',
      ...spread(of.map((key) => key.lastMs)),
    ]);
  });
  // Pooled, not a median of the rows' medians: 5 runs of 12 letters give 60 values.
  const all = runs.flatMap((run) => run.keystrokes);
  const slowdowns = runs.map((run) => run.slowdown.toFixed(1)).join(', ');
  return [
    `Guest search over 3,000 bookings, web build, Chromium with the CPU ${CPU_SLOWDOWN}× slower, ${runs.length} runs.`,
    'Each keystroke in ms, from the text changing to the paint of its matches, then "| all" to the',
    'paint after the last change it set off (every row drawn):\n',
    header,
    ...lines,
    '',
    pad([
      'every keystroke',
      ...spread(all.map((key) => key.firstMs)),
      '|',
      ...spread(all.map((key) => key.lastMs)),
    ]),
    `\nCPU slowdown in force at each run's end: ${slowdowns}×.`,
  ].join('\n');
}
