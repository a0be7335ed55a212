/** What a press on a segment reports: its value, or null when it was already selected. */
export function segmentPressResult<T>(selected: T | null | undefined, pressed: T): T | null {
  return selected === pressed ? null : pressed;
}
