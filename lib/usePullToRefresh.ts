import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useIsOffline } from './connection';
import { showToast } from './toastStore';

/** The indicator stays at least this long, so an instant answer does not make it flash. */
export const MIN_REFRESH_MS = 600;

export function usePullToRefresh(refetch: () => Promise<unknown>): {
  refreshing: boolean;
  onRefresh: () => void;
} {
  const { t } = useTranslation();
  const offline = useIsOffline();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = useCallback(() => {
    if (offline) {
      showToast(t('errors.offline'), 'danger');
      return;
    }
    setRefreshing(true);
    const started = Date.now();
    const settle = () => {
      const wait = Math.max(0, MIN_REFRESH_MS - (Date.now() - started));
      setTimeout(() => {
        if (mounted.current) setRefreshing(false);
      }, wait);
    };
    refetch().then(settle, settle);
  }, [offline, refetch, t]);

  return { refreshing, onRefresh };
}
