import { formatStartup, startupSummary, type ColdStart, type StartupPair } from './startupTable';

const start = (visibleMs: number, slowdown = 4): ColdStart => ({
  visibleMs,
  scripts: { count: 1, transferred: 700_000, decoded: 2_900_000 },
  slowdown,
  documentMs: 5,
});
const pair = (app: number, hello: number): StartupPair => ({
  app: start(app),
  hello: start(hello),
});

describe('startupSummary', () => {
  it.each([
    {
      name: 'one pair',
      pairs: [pair(3000, 2000)],
      ratio: { median: 1.5, min: 1.5, max: 1.5 },
    },
    {
      // Medians of each side would give 3000 / 2000 = 1.5; the pairs themselves say otherwise.
      name: 'each pair its own ratio, not the ratio of the medians',
      pairs: [pair(3000, 1000), pair(2000, 2000), pair(4000, 3000)],
      ratio: { median: 4000 / 3000, min: 1, max: 3 },
    },
    {
      name: 'an even count takes the middle two',
      pairs: [pair(2000, 1000), pair(3000, 2000), pair(1000, 1000), pair(5000, 2000)],
      ratio: { median: (1.5 + 2) / 2, min: 1, max: 2.5 },
    },
  ])('$name', ({ pairs, ratio }) => {
    const summary = startupSummary(pairs);
    expect(summary.ratio.median).toBeCloseTo(ratio.median);
    expect(summary.ratio.min).toBeCloseTo(ratio.min);
    expect(summary.ratio.max).toBeCloseTo(ratio.max);
  });

  it('refuses to summarise no pairs rather than print NaN', () => {
    expect(() => startupSummary([])).toThrow('No cold starts');
  });
});

describe('formatStartup', () => {
  it.each([
    { name: 'at the goal', pairs: [pair(3000, 2000)], verdict: 'within the goal of 1.5×' },
    { name: 'past the goal', pairs: [pair(3100, 2000)], verdict: 'OVER the goal of 1.5×' },
  ])('says whether the median ratio is $name', ({ pairs, verdict }) => {
    expect(formatStartup(pairs, 1.5)).toContain(verdict);
  });
});
