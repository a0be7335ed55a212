import { countedSummary, formatCounted, type CountedPair, type CountedStart } from './countedTable';

const counted = (renders: number, heapMB = 10): CountedStart => ({
  renders,
  commits: 3,
  mounted: 40,
  heapBytes: heapMB * 1_000_000,
  visibleMs: 1000,
});
const pair = (app: number, hello = 40): CountedPair => ({
  app: counted(app),
  hello: counted(hello),
});
/** The same renders, heaps in megabytes. */
const weighed = (app: number, hello: number): CountedPair => ({
  app: counted(600, app),
  hello: counted(40, hello),
});
const goals = { renders: 500, heap: 1.5 };

describe('countedSummary', () => {
  it('takes each build on its own', () => {
    const { app, hello } = countedSummary([pair(600, 40), pair(500, 42), pair(700, 40)]);
    expect(app.renders).toEqual({ median: 600, min: 500, max: 700 });
    expect(hello.renders).toEqual({ median: 40, min: 40, max: 42 });
  });

  it("takes the heap's ratio pair by pair, not the ratio of the medians", () => {
    // Medians of each side would give 20 / 10 = 2.
    const { heapRatio } = countedSummary([weighed(30, 10), weighed(15, 15), weighed(20, 20)]);
    expect(heapRatio).toEqual({ median: 1, min: 1, max: 3 });
  });

  it('refuses to summarise no pairs rather than print NaN', () => {
    expect(() => countedSummary([])).toThrow('No renders');
  });
});

describe('formatCounted', () => {
  it.each([
    {
      name: 'renders at the goal',
      pairs: [pair(500)],
      verdict: 'is within the goal of at most 500',
    },
    {
      name: 'renders past the goal',
      pairs: [pair(501)],
      verdict: 'is OVER the goal of at most 500',
    },
    {
      name: 'renders past the goal by their median, whatever the best start',
      pairs: [pair(400), pair(510), pair(520)],
      verdict: 'is OVER the goal of at most 500',
    },
    { name: 'the heap at its goal', pairs: [weighed(15, 10)], verdict: 'within the goal of 1.5×' },
    { name: 'the heap past it', pairs: [weighed(16, 10)], verdict: 'OVER the goal of 1.5×' },
  ])('says so for $name', ({ pairs, verdict }) => {
    expect(formatCounted(pairs, goals)).toContain(verdict);
  });

  it('gives a range only where the starts differed', () => {
    const [, app, hello] = formatCounted([pair(600), pair(620)], goals).split('\n');
    expect(app).toContain('610 (600–620)');
    expect(hello).not.toContain('(');
  });

  it('sets the start with the hook beside the timed one without it', () => {
    expect(formatCounted([pair(600)], goals, { app: 950, hello: 700 })).toContain(
      '1000 ms (without: 950 ms)',
    );
  });
});
