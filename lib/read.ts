// Careful readers for server answers. Each takes whatever arrived and gives a value of the type
// asked for, or the fallback, so a field of the wrong shape becomes an absent one here instead of
// a crash on some screen later.

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record; anything else reads as an empty one. */
export function recordOf(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** The value as a list; anything else reads as an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function textOr<T extends string | null>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** Text with something in it; an empty text reads as the fallback too. */
export function filledTextOr<T extends string | null>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function numberOr<T extends number | null>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Whole numbers only: ids, counts, page numbers. */
export function integerOr<T extends number | null>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

export function booleanOr<T extends boolean | null>(value: unknown, fallback: T): boolean | T {
  return typeof value === 'boolean' ? value : fallback;
}

/** The entries of a list that the reader accepts (it answers null for the others), in order. */
export function readList<T>(value: unknown, read: (item: unknown) => T | null): T[] {
  const items: T[] = [];
  for (const item of listOf(value)) {
    const accepted = read(item);
    if (accepted !== null) items.push(accepted);
  }
  return items;
}
