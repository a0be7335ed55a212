// The cold-start report: the app's time over the Hello build's, pair by pair, as plain text.
import { median } from './table';

export interface ColdStart {
  /** From the navigation to the first paint of what the build shows first. */
  visibleMs: number;
  /** The scripts the page loaded, their bytes over the wire and once decoded. */
  scripts: { count: number; transferred: number; decoded: number };
  /** The fixed loop's time after the start over its time with the slowdown lifted: near 4. */
  slowdown: number;
  /** From the navigation to the page's last byte: the network's round trip shows here. */
  documentMs: number;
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

export function spread(values: readonly number[]): Spread {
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
    html: spread(pairs.flatMap(({ app, hello }) => [app.documentMs, hello.documentMs])),
  };
}

export const kB = (bytes: number) => `${Math.round(bytes / 1000)} kB`;
export const MB = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
export const ratioOf = ({ median: middle, min, max }: Spread) =>
  `${middle.toFixed(2)}× (${min.toFixed(2)}–${max.toFixed(2)})`;
/** ", within the goal of 1.4×" or ", OVER …": whether a median ratio stays within `goal`. */
export const againstGoal = (ratio: number, goal: number) =>
  `, ${ratio <= goal ? 'within' : 'OVER'} the goal of ${goal.toFixed(1)}×`;

export function formatStartup(pairs: readonly StartupPair[], goal: number): string {
  const { ratio, app, hello, slowdown, html } = startupSummary(pairs);
  const row = (label: string, value: string) => `${label.padEnd(43)} ${value}`;
  const ms = ({ median: middle, min, max }: Spread) =>
    `${middle.toFixed(0)} ms (${min.toFixed(0)}–${max.toFixed(0)})`;
  const first = pairs[0]!;
  const js = ({ scripts }: ColdStart) =>
    `${scripts.count} script${scripts.count === 1 ? '' : 's'}, ${kB(scripts.transferred)} over the wire, ${kB(scripts.decoded)} decoded`;
  return [
    row('app, stored sign-in → first booking card', `${ms(app)}   ${js(first.app)}`),
    row('Hello, same packages → its text', `${ms(hello)}   ${js(first.hello)}`),
    row(
      `app ÷ Hello, median of ${pairs.length} pairs`,
      `${ratioOf(ratio)}${againstGoal(ratio.median, goal)}`,
    ),
    row("the page's HTML in, from the navigation", ms(html)),
    row(
      'CPU slowdown in force after each start',
      `${slowdown.median.toFixed(1)}× (${slowdown.min.toFixed(1)}–${slowdown.max.toFixed(1)})`,
    ),
  ].join('\n');
}
