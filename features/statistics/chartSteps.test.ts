/*
 * Covers the path from input to selection: key presses and accessibility actions become a step or
 * null, and a step then moves the selected day. The two halves are tested apart, with no chart
 * rendered.
 */
import {
  chartStepOfAction,
  chartStepOfKey,
  steppedSelection,
  type ChartKey,
  type ChartStep,
} from './chartSteps';

/**
 * A press with no modifier held. The type leaves out key, so each row has to name its own, and the
 * modifier rows override one flag after the spread.
 */
const plain: Omit<ChartKey, 'key'> = { ctrlKey: false, altKey: false, metaKey: false };

describe('chartStepOfKey', () => {
  test.each([
    { name: 'left steps back', key: { ...plain, key: 'ArrowLeft' }, step: 'previous' },
    { name: 'right steps on', key: { ...plain, key: 'ArrowRight' }, step: 'next' },
    { name: 'Home goes to the first day', key: { ...plain, key: 'Home' }, step: 'first' },
    { name: 'End goes to the last day', key: { ...plain, key: 'End' }, step: 'last' },
    { name: 'Escape clears', key: { ...plain, key: 'Escape' }, step: 'clear' },
    { name: 'down is left to scroll the page', key: { ...plain, key: 'ArrowDown' }, step: null },
    { name: 'a letter is left alone', key: { ...plain, key: 't' }, step: null },
    {
      name: 'Alt+left is the browser going back',
      key: { ...plain, key: 'ArrowLeft', altKey: true },
      step: null,
    },
    { name: 'Ctrl+Home is a shortcut', key: { ...plain, key: 'Home', ctrlKey: true }, step: null },
    {
      name: 'Meta+right is a shortcut',
      key: { ...plain, key: 'ArrowRight', metaKey: true },
      step: null,
    },
  ] as const)('$name', ({ key, step }) => {
    // Null means the chart leaves the key to the page or browser, which is why the arrow and Home
    // rows with a modifier expect it.
    expect(chartStepOfKey(key)).toBe(step);
  });
});

describe('chartStepOfAction', () => {
  test.each([
    { action: 'increment', step: 'next' },
    { action: 'decrement', step: 'previous' },
    { action: 'activate', step: null },
  ] as const)('$action steps $step', ({ action, step }) => {
    // The 'activate' row stands for any action outside the two the chart offers.
    expect(chartStepOfAction(action)).toBe(step);
  });
});

describe('steppedSelection', () => {
  // A month of 30 days whose busiest day is the 10th (index 9).
  const DAYS = 30;
  // Indexes count from 0, so the month runs from 0 to 29. With nothing selected, steps start from
  // this day: next gives 10 and previous gives 8.
  const BUSIEST = 9;
  test.each<{
    name: string;
    step: ChartStep;
    current: number | null;
    /**
     * Set only by the rows that put the busiest day at an end of the month; the others get BUSIEST
     * through the default in the test's parameters.
     */
    busiest?: number;
    next: number | null;
  }>([
    { name: 'on from nothing goes past the busiest day', step: 'next', current: null, next: 10 },
    {
      name: 'back from nothing goes before the busiest day',
      step: 'previous',
      current: null,
      next: 8,
    },
    { name: 'on from a selected day', step: 'next', current: 4, next: 5 },
    { name: 'back from a selected day', step: 'previous', current: 4, next: 3 },
    { name: 'on from the last day stays there', step: 'next', current: 29, next: 29 },
    { name: 'back from the first day stays there', step: 'previous', current: 0, next: 0 },
    {
      name: 'on from nothing when the last day is the busiest selects it',
      step: 'next',
      current: null,
      busiest: 29,
      next: 29,
    },
    {
      name: 'back from nothing when the first day is the busiest selects it',
      step: 'previous',
      current: null,
      busiest: 0,
      next: 0,
    },
    { name: 'Home from nothing', step: 'first', current: null, next: 0 },
    { name: 'Home from a day', step: 'first', current: 17, next: 0 },
    { name: 'End from nothing', step: 'last', current: null, next: 29 },
    { name: 'End from a day', step: 'last', current: 3, next: 29 },
    { name: 'clearing a day', step: 'clear', current: 4, next: null },
    { name: 'clearing nothing', step: 'clear', current: null, next: null },
    {
      name: "a day past this month's end counts as nothing",
      step: 'next',
      current: 30,
      next: 10,
    },
  ])('$name', ({ step, current, busiest = BUSIEST, next }) => {
    // In the last row 30 lies outside 0 to 29, so the step starts from the busiest day, 9, and
    // gives 10. Clamping the old selection instead would give 29.
    expect(steppedSelection(step, current, DAYS, busiest)).toBe(next);
  });
});
