/*
 * Checks the table that sets the start-up figures against their goals, and the Lighthouse
 * comparison it shares with the closing line of the Lighthouse block. Small builders make cold
 * starts, counted starts and Lighthouse runs from just the numbers a case is about. The cases pass
 * these to the formatter and look rows up by how their text begins, so column widths can change
 * without breaking them. No goals are passed to the table, so its cases depend on START_UP_GOALS:
 * changing a goal there means changing the boundary figures here.
 */
import type { LighthouseRun, Preset } from './lighthouse';
import type { CountedPair } from './countedTable';
import {
  formatLighthouseGap,
  formatStartupGoals,
  lighthouseGap,
  type StartupFigures,
} from './startupGoalsTable';
import type { ColdStart, StartupPair } from './startupTable';

/**
 * Only visibleMs and the script sizes reach the goals table; slowdown and documentMs just complete
 * the type. Decoded is four times transferred, so 700 kB over the wire gives 2800 kB decoded.
 */
const start = (visibleMs: number, transferred: number): ColdStart => ({
  visibleMs,
  scripts: { count: 2, transferred, decoded: transferred * 4 },
  slowdown: 4,
  documentMs: 5,
});
/** The app's and Hello's times; scripts of 700 kB and 500 kB unless told. */
const pair = (app: number, hello: number, sizes = [700_000, 500_000]): StartupPair => ({
  app: start(app, sizes[0]!),
  hello: start(hello, sizes[1]!),
});
/** The app's renders (Hello's 40) and both heaps in bytes. */
const counted = (app: number, heaps = [12e6, 6e6]): CountedPair => ({
  app: { renders: app, commits: 5, mounted: 300, heapBytes: heaps[0]!, visibleMs: 1000 },
  hello: { renders: 40, commits: 2, mounted: 30, heapBytes: heaps[1]!, visibleMs: 700 },
});
/**
 * The gap is worked out from preset and score alone, so metrics and opportunities can stay empty.
 */
const scored = (page: string, preset: Preset, score: number): LighthouseRun => ({
  page,
  preset,
  score,
  metrics: {},
  opportunities: [],
});
/**
 * One mobile run per score, in the shape of the `lighthouse` figures; an empty list gives a build
 * with no runs.
 */
const mobile = (app: number[], hello: number[]) => ({
  app: app.map((score) => scored('/login', 'mobile', score)),
  hello: hello.map((score) => scored('Hello', 'mobile', score)),
});

/** The table's line of `figure`, or undefined when it has none. */
const lineOf = (figures: StartupFigures, figure: string) =>
  formatStartupGoals(figures)
    .split('\n')
    .find((line) => line.startsWith(figure));

describe('formatStartupGoals', () => {
  // Goals are inclusive, so the cases sit on the boundary and just past it: 1400 / 1000 is exactly
  // 1.4 and met, 1410 / 1000 is 1.41 and missed. The phone's 1.4 misses because its own goal is
  // 1.3.
  it.each([
    {
      name: 'loopback at its goal',
      figures: { loopback: [pair(1400, 1000)] },
      row: 'cold start, loopback',
      met: true,
    },
    {
      name: 'loopback past it',
      figures: { loopback: [pair(1410, 1000)] },
      row: 'cold start, loopback',
      met: false,
    },
    {
      name: 'the phone network at its goal',
      figures: { phone: [pair(1300, 1000)] },
      row: 'cold start, phone',
      met: true,
    },
    {
      name: 'the phone network past it',
      figures: { phone: [pair(1400, 1000)] },
      row: 'cold start, phone',
      met: false,
    },
    {
      name: 'renders at the goal',
      figures: { counted: [counted(500)] },
      row: 'component renders',
      met: true,
    },
    {
      name: 'renders past it',
      figures: { counted: [counted(501)] },
      row: 'component renders',
      met: false,
    },
    {
      name: 'the heap at its goal',
      figures: { counted: [counted(600, [15e6, 10e6])] },
      row: 'JS heap',
      met: true,
    },
    {
      name: 'the heap past it',
      figures: { counted: [counted(600, [16e6, 10e6])] },
      row: 'JS heap',
      met: false,
    },
    {
      name: 'Lighthouse 1 point under Hello',
      figures: { lighthouse: mobile([74], [75]) },
      row: 'Lighthouse',
      met: true,
    },
    {
      name: 'Lighthouse above Hello',
      figures: { lighthouse: mobile([78], [75]) },
      row: 'Lighthouse',
      met: true,
    },
    // A median of two runs falls on a half point: 73.5 against 75.
    {
      name: 'Lighthouse 1.5 points under',
      figures: { lighthouse: mobile([73, 74], [75, 75]) },
      row: 'Lighthouse',
      met: false,
    },
  ])('$name: $row met is $met', ({ figures, row, met }) => {
    const line = lineOf(figures, row);
    // A missing row fails here, before the `line!` below would throw on undefined.
    expect(line).toBeDefined();
    // The verdict is the last cell, so the line has to end with it.
    expect(line!.trimEnd().endsWith(met ? ' met' : ' MISSED')).toBe(true);
  });

  it.each([
    { name: 'nothing measured', figures: {}, rows: [] },
    {
      name: 'the loopback starts',
      figures: { loopback: [pair(3000, 2000)] },
      rows: ['cold start, loopback', 'start JavaScript over', 'start JavaScript decoded'],
    },
    {
      name: 'the phone starts',
      figures: { phone: [pair(3000, 2000)] },
      rows: ['cold start, phone', 'start JavaScript over', 'start JavaScript decoded'],
    },
    {
      name: 'the counted starts',
      figures: { counted: [counted(600)] },
      rows: ['component renders', 'JS heap'],
    },
    { name: 'Lighthouse', figures: { lighthouse: mobile([60], [70]) }, rows: ['Lighthouse'] },
  ])('gives rows for $name only', ({ figures, rows }) => {
    // The first line is the header. With no figures the text is empty, and split and slice leave
    // an empty list.
    const lines = formatStartupGoals(figures).split('\n').slice(1);
    const names = [
      'cold start, loopback',
      'cold start, phone',
      'component renders',
      'JS heap',
      'start JavaScript over',
      'start JavaScript decoded',
      'Lighthouse',
    ];
    // The filter keeps the order of `names`, not the table's, so this checks which rows are there
    // and not their order.
    expect(names.filter((name) => lines.some((line) => line.startsWith(name)))).toEqual(rows);
  });

  it('prints nothing when no start-up part ran', () => {
    expect(formatStartupGoals({})).toBe('');
  });

  it("takes the loopback starts' scripts when both networks ran", () => {
    // The phone pair keeps the default 700 and 500 kB, which would show 1.40×, so the 2.00× of 800
    // over 400 can only come from loopback.
    const line = lineOf(
      { loopback: [pair(1000, 1000, [800_000, 400_000])], phone: [pair(1000, 1000)] },
      'start JavaScript over',
    );
    expect(line).toMatch(/800 kB\s+400 kB\s+2\.00×/);
  });

  it("sets each pair's ratio in the cold-start row, not the ratio of the medians", () => {
    // Medians 2000 / 2000 = 1; the pairs say 1.5, 1 and 2.
    const line = lineOf(
      { loopback: [pair(3000, 2000), pair(2000, 2000), pair(1000, 500)] },
      'cold start, loopback',
    );
    expect(line).toContain('1.50× (1.00–2.00)');
  });
});

describe('lighthouseGap', () => {
  it('compares the mobile medians only', () => {
    const app = [
      scored('/login', 'mobile', 60),
      scored('/login', 'mobile', 64),
      scored('/login', 'desktop', 99),
    ];
    const hello = [scored('Hello', 'mobile', 70), scored('Hello', 'desktop', 100)];
    // The app's mobile scores 60 and 64 have the median 62, and 62 − 70 is −8. Counting the
    // desktop run would make the app's median 64.
    expect(lighthouseGap(app, hello)).toEqual({ app: 62, hello: 70, gap: -8 });
  });

  it('refuses a build without a mobile score rather than print NaN', () => {
    // Hello has a mobile score here and the app has none, so one side missing is enough to throw.
    expect(() => lighthouseGap([scored('/login', 'desktop', 99)], mobile([], [70]).hello)).toThrow(
      'no mobile score',
    );
  });
});

describe('formatLighthouseGap', () => {
  // With a goal of 1 point, the cases cover the sign (a true minus, a plus, none for zero) and the
  // singular "point" for a difference of 1.
  it.each([
    { app: [62], hello: [75], shown: '−13 points (62 against 75), MISSES' },
    { app: [74], hello: [75], shown: '−1 point (74 against 75), meets' },
    { app: [75], hello: [75], shown: '0 points (75 against 75), meets' },
    { app: [77], hello: [75], shown: '+2 points (77 against 75), meets' },
  ])('$app against $hello', ({ app, hello, shown }) => {
    const { app: appRuns, hello: helloRuns } = mobile(app, hello);
    expect(formatLighthouseGap(appRuns, helloRuns, 1)).toContain(shown);
  });
});
