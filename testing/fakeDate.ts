/**
 * Fixes the date the app reads (`new Date()`, `Date.now()`) and leaves every timer real, so the
 * query cache and the test runner keep their own timing.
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
      'queueMicrotask',
      'nextTick',
    ],
  });
}
