import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { format, subMonths } from 'date-fns';
import { useCallback } from 'react';

import { useQueryState, type QueryState } from '@/lib/queryState';

import { getStatistics } from './api';
import { statisticsKeys } from './keys';
import { monthHeadline, type Headline } from './monthInsights';
import type { MonthStatistics } from './types';

const MONTH_KEY = 'yyyy-MM';

export interface MonthInsights extends QueryState, Headline {
  /** The shown month's figures (or, while `isPlaceholder`, the last ones on show); absent before any. */
  stats: MonthStatistics | undefined;
  /** The figures on show belong to another month or venue while the new ones load. */
  isPlaceholder: boolean;
  /** The first load of the shown month is running. */
  isLoading: boolean;
  /** Refetches the shown month and the one before it; settles when both have. */
  refetch: () => Promise<void>;
}

function useMonthStatistics(month: string, restaurantId: number | null) {
  return useQuery({
    queryKey: statisticsKeys.month(month, restaurantId),
    queryFn: ({ signal }) => getStatistics(month, restaurantId, { signal }),
    // Paging months keeps the last figures on show until the new ones arrive.
    placeholderData: keepPreviousData,
  });
}

/** The figures of the month `date` lies in, compared with the month before it. */
export function useMonthInsights(date: Date, restaurantId: number | null): MonthInsights {
  const shown = useMonthStatistics(format(date, MONTH_KEY), restaurantId);
  const previous = useMonthStatistics(format(subMonths(date, 1), MONTH_KEY), restaurantId);
  const state = useQueryState(shown);

  const headline = monthHeadline({
    shown: date,
    today: new Date(),
    stats: shown.data,
    previous: previous.data,
    placeholder: shown.isPlaceholderData || previous.isPlaceholderData,
  });

  const { refetch: refetchShown } = shown;
  const { refetch: refetchPrevious } = previous;
  const refetch = useCallback(async () => {
    await Promise.all([refetchPrevious(), refetchShown()]);
  }, [refetchPrevious, refetchShown]);

  return {
    ...state,
    ...headline,
    stats: shown.data,
    isPlaceholder: state.isPlaceholder,
    isLoading: state.isLoading,
    refetch,
  };
}
