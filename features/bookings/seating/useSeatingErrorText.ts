import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { getApiErrorMessage, getErrorCode, getErrorParams } from '@/lib/errors';

/** The general texts a seating failure may fall back on. */
export type SeatingFallbackKey = 'assign.failed';

// A placeholder the server's params left unfilled; such a text would show the braces as they are.
const UNFILLED = /\{\{.*?\}\}/;

/**
 * Only plain values are filled in. They go in as `replace`, never among the lookup's options,
 * so a param named like an option (a language, `returnObjects`, `count`) changes nothing else.
 */
function fillIns(failure: unknown): Record<string, string | number> {
  const values: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(getErrorParams(failure) ?? {})) {
    if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
      values[name] = value;
    }
  }
  return values;
}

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
        const text = t(`seatingError.${code}`, { replace: fillIns(failure), defaultValue: '' });
        if (text !== '' && !UNFILLED.test(text)) return text;
      }
      const message = getApiErrorMessage(failure)?.trim();
      return message || t(fallback);
    },
    [t],
  );
}
