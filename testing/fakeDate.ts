/**
 * Fixes the date the app reads (`new Date()`, `Date.now()`) and leaves every timer real, so the
 * query cache and the test runner keep their own timing. Animation frames and their clock stay
 * real too: an animation started from a real timer must not wait on frames nobody moves on.
 */
export function fakeDateOnly(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'queueMicrotask',
      'nextTick',
    ],
  });
}
