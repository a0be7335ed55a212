// A small seeded generator for the demo data: the same seed text always gives the same sequence,
// so a restart on the same day shows the same bookings. Nothing here may use Math.random.

/** A choice and how often it comes up, relative to the other choices of its list. */
export type Weighted<T> = readonly [weight: number, value: T];

export interface Random {
  /** A number from 0 (included) to 1 (excluded). */
  next(): number;
  /** An integer from min to max, both included. */
  int(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  weighted<T>(choices: readonly Weighted<T>[]): T;
}

/** FNV-1a: spreads similar seed texts ("…-05" and "…-06") far apart. */
function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** The choice that a uniform number from 0 to 1 falls on, given the choices' weights. */
export function weightedAt<T>(choices: readonly Weighted<T>[], uniform: number): T {
  const total = choices.reduce((sum, [weight]) => sum + weight, 0);
  let remaining = uniform * total;
  for (const [weight, value] of choices) {
    remaining -= weight;
    if (remaining < 0) return value;
  }
  const last = choices[choices.length - 1];
  if (!last) throw new Error('weightedAt needs at least one choice');
  return last[1];
}

/** mulberry32, seeded from the text. */
export function createRandom(seedText: string): Random {
  let state = hashText(seedText);
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let mixed = state;
    mixed = Math.imul(mixed ^ (mixed >>> 15), mixed | 1);
    mixed ^= mixed + Math.imul(mixed ^ (mixed >>> 7), mixed | 61);
    return ((mixed ^ (mixed >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    chance: (probability) => next() < probability,
    pick: <T>(items: readonly T[]): T => {
      const item = items[Math.floor(next() * items.length)];
      if (item === undefined) throw new Error('pick needs at least one item');
      return item;
    },
    weighted: (choices) => weightedAt(choices, next()),
  };
}
