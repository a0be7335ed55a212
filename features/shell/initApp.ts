import { configureApiAuth, configureApiConnection, configureApiLocale } from '@/api';
import { clearAuth, getToken, useAuthStore } from '@/features/auth';
import { installNotificationPresentation } from '@/features/push';
import { clearRestaurants } from '@/features/restaurants';
import { currentLanguage } from '@/i18n';
import { getConnection } from '@/lib/connection';
import { initQueryLifecycle, queryClient } from '@/lib/queryClient';
import { initObservability } from '@/lib/reporting';
import { syncWindowScheme } from '@/theme/windowScheme';

import { fetchFirstDay } from './fetchFirstDay';
import { requestIconFont } from './requestIconFont';

let started = false;

/**
 * A sign-in has ended, by a sign-out or a 401: nothing fetched under it may show to the next
 * manager. Clearing the cache also cancels the fetches under way, so a late answer has no query
 * left to write into.
 */
function forgetSession(): void {
  queryClient.clear();
  clearRestaurants();
}

/** Wire the app's services together, in this order, once per process. */
export function initApp(): void {
  if (started) return;
  started = true;
  // Before anything else: a push can arrive as soon as the process runs.
  installNotificationPresentation();
  initObservability();
  initQueryLifecycle();
  configureApiLocale({ getLanguage: currentLanguage });
  // Only a phone known to be offline keeps quiet about a failed request: the banner says it.
  configureApiConnection({ isKnownOffline: () => getConnection() === 'offline' });
  // Every road that drops the token passes through the store, so it is watched here once.
  useAuthStore.subscribe((state, previous) => {
    if (previous.token !== null && state.token === null) forgetSession();
  });
  configureApiAuth({
    getToken,
    // The server no longer accepts the sign-in: forget it; the redirect rule then shows the
    // sign-in screen.
    onUnauthorized: clearAuth,
  });
  syncWindowScheme();
  void fetchFirstDay(queryClient);
  requestIconFont();
}
