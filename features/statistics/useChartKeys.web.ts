import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { View } from 'react-native';

import { chartStepOfKey, type ChartStep } from './chartSteps';

/** While the chart has the keyboard's focus, its keys step the selection (`chartStepOfKey`). */
export function useChartKeys(
  target: RefObject<View | null>,
  onStep: (step: ChartStep) => void,
): void {
  const step = useEffectEvent(onStep);
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const found = chartStepOfKey(event);
      if (found === null) return;
      // The arrows, Home and End would also scroll the page under the chart.
      event.preventDefault();
      step(found);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [target]);
}
