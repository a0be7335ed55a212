import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ChartStep } from './chartSteps';

/** Keys on the focused chart: a keyboard is a browser's, so on the phone nothing. */
export const useChartKeys: (
  target: RefObject<View | null>,
  onStep: (step: ChartStep) => void,
) => void = () => undefined;
