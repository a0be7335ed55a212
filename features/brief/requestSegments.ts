import type { DietaryMatch } from './briefModel';

/** A run of a request's text: picked out when it is an allergy or diet word. */
export interface RequestSegment {
  text: string;
  dietary: boolean;
}

/**
 * The request cut at its dietary words, in order, every letter kept. A match that runs outside
 * the text, backwards, or into the one before is passed over rather than trusted, so a stale match
 * can never duplicate or drop letters.
 */
export function requestSegments(
  text: string,
  matches: readonly Pick<DietaryMatch, 'start' | 'end'>[],
): RequestSegment[] {
  const segments: RequestSegment[] = [];
  let at = 0;
  for (const { start, end } of matches) {
    if (start < at || end <= start || end > text.length) continue;
    if (start > at) segments.push({ text: text.slice(at, start), dietary: false });
    segments.push({ text: text.slice(start, end), dietary: true });
    at = end;
  }
  if (at < text.length) segments.push({ text: text.slice(at), dietary: false });
  return segments;
}

/** The dietary words as the guest wrote them, each once whatever its case. */
export function dietaryWords(segments: readonly RequestSegment[]): string[] {
  const seen = new Set<string>();
  const words: string[] = [];
  for (const segment of segments) {
    if (!segment.dietary) continue;
    const key = segment.text.toLocaleLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    words.push(segment.text);
  }
  return words;
}
