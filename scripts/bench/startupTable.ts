// The cold-start report: the app's time over the Hello build's, pair by pair, as plain text.
import { median } from './table';

export interface ColdStart {
  /** From the navigation to the first paint of what the build shows first. */
  visibleMs: number;
  /** The scripts the page loaded, their bytes over the wire and once decoded. */
  scripts: { count: number; transferred: number; decoded: number };
  /** The fixed loop's time after the start over its time with the slowdown lifted: near 4. */
  slowdown: number;
}

export interface StartupPair {
  app: ColdStart;
  hello: ColdStart;
}

export interface Spread {
  median: number;
  min: number;
  max: number;
}

function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/**
 * Each pair's own ratio, then their median: a pair's two starts ran side by side on the same
 * machine load, which a ratio of two separate medians would no longer know.
 */
export function startupSummary(pairs: readonly StartupPair[]) {
  if (pairs.length === 0) throw new Error('No cold starts were measured.');
  return {
    ratio: spread(pairs.map(({ app, hello }) => app.visibleMs / hello.visibleMs)),
    app: spread(pairs.map(({ app }) => app.visibleMs)),
    hello: spread(pairs.map(({ hello }) => hello.visibleMs)),
    slowdown: spread(pairs.flatMap(({ app, hello }) => [app.slowdown, hello.slowdown])),
  };
}

const kB = (bytes: number) => `${Math.round(bytes / 1000)} kB`;

export function formatStartup(pairs: readonly StartupPair[], goal: number): string {
  const { ratio, app, hello, slowdown } = startupSummary(pairs);
  const ms = ({ median: middle, min, max }: Spread) =>
    `${middle.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`;
  const first = pairs[0]!;
  const js = ({ scripts }: ColdStart) =>
    `${scripts.count} script${scripts.count === 1 ? '' : 's'}, ${kB(scripts.transferred)} over the wire, ${kB(scripts.decoded)} decoded`;
  const verdict = ratio.median <= goal ? 'within' : 'OVER';
  return [
    `app, stored sign-in → first booking card   ${ms(app)}   ${js(first.app)}`,
    `Hello, same packages → its text            ${ms(hello)}   ${js(first.hello)}`,
    `app ÷ Hello, median of ${pairs.length} pairs           ${ratio.median.toFixed(2)}× (${ratio.min.toFixed(2)}–${ratio.max.toFixed(2)}), ${verdict} the goal of ${goal.toFixed(1)}×`,
    `CPU slowdown in force after each start      ${slowdown.median.toFixed(1)}× (${slowdown.min.toFixed(1)}–${slowdown.max.toFixed(1)})`,
  ].join('\n');
}
