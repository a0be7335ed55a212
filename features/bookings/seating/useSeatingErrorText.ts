import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { getApiErrorMessage, getErrorCode, getErrorParams } from '@/lib/errors';

/** The general texts a seating failure may fall back on. */
export type SeatingFallbackKey = 'assign.failed';

/**
 * Reads a refused assignment or release in plain words: the message of the server's code with its
 * params filled in, else the server's validation message, else the fallback.
 */
export function useSeatingErrorText(): (failure: unknown, fallback?: SeatingFallbackKey) => string {
  const { t } = useTranslation();
  return useCallback(
    (failure, fallback = 'assign.failed') => {
      const code = getErrorCode(failure);
      if (code !== null) {
        const text = t(`seatingError.${code}`, {
          ...getErrorParams(failure),
          defaultValue: '',
        });
        if (text !== '') return text;
      }
      return getApiErrorMessage(failure) ?? t(fallback);
    },
    [t],
  );
}
