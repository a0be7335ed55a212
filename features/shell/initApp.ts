import { configureApiAuth, configureApiLocale } from '@/api';
import { clearAuth, getToken } from '@/features/auth';
import { clearRestaurants } from '@/features/restaurants';
import { currentLanguage } from '@/i18n';
import { initQueryLifecycle } from '@/lib/queryClient';
import { initObservability } from '@/lib/reporting';

let started = false;

/** Wire the app's services together, in this order, once per process. */
export function initApp(): void {
  if (started) return;
  started = true;
  initObservability();
  initQueryLifecycle();
  configureApiLocale({ getLanguage: currentLanguage });
  configureApiAuth({
    getToken,
    // The server no longer accepts the sign-in: forget it and its venues; the redirect rule
    // then shows the sign-in screen.
    onUnauthorized: () => {
      clearAuth();
      clearRestaurants();
    },
  });
}
