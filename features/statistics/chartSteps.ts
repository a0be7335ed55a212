import { isDayIndex } from './dailyColumnsRules';

/** What a key or a screen reader's adjusting gesture asks of the chart's selection. */
export type ChartStep = 'previous' | 'next' | 'first' | 'last' | 'clear';

/** The parts of a key press the chart reads. */
export interface ChartKey {
  key: string;
  ctrlKey: boolean;
  altKey: boolean;
  metaKey: boolean;
}

const KEY_STEPS: Readonly<Record<string, ChartStep>> = {
  ArrowLeft: 'previous',
  ArrowRight: 'next',
  Home: 'first',
  End: 'last',
  Escape: 'clear',
};

/**
 * The step a key takes while the chart has the keyboard's focus, or null for a key it leaves to
 * the page. Up and down keep scrolling the page; with Ctrl, Alt or Meta held a key is the
 * browser's shortcut (Alt+← goes back).
 */
export function chartStepOfKey({ key, ctrlKey, altKey, metaKey }: ChartKey): ChartStep | null {
  if (ctrlKey || altKey || metaKey) return null;
  return KEY_STEPS[key] ?? null;
}

/** The accessibility actions the chart offers as an adjustable element. */
export const CHART_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The step a screen reader's adjusting gesture takes, or null for an action the chart lacks. */
export function chartStepOfAction(actionName: string): ChartStep | null {
  if (actionName === 'increment') return 'next';
  if (actionName === 'decrement') return 'previous';
  return null;
}

/**
 * The selection after `step` in a month of `count` days whose busiest day is `busiest`. A step
 * moves from the focus day, the one the head row names: the selection, or the busiest day while
 * nothing is selected, so the first press goes to the day beside the busiest rather than jumping
 * elsewhere. The ends hold: a step past them stays on the first or last day. A selection outside
 * the month counts as nothing.
 */
export function steppedSelection(
  step: ChartStep,
  current: number | null,
  count: number,
  busiest: number,
): number | null {
  if (count <= 0 || step === 'clear') return null;
  const last = count - 1;
  const from = isDayIndex(current, count) ? current : Math.min(last, Math.max(0, busiest));
  switch (step) {
    case 'previous':
      return Math.max(0, from - 1);
    case 'next':
      return Math.min(last, from + 1);
    case 'first':
      return 0;
    case 'last':
      return last;
  }
}
