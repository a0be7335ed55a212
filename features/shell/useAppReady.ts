import { useAuthHydrated } from '@/features/auth';
import { useLanguageHydrated } from '@/i18n';

/**
 * True once the sign-in and the language are restored. Both flags only ever turn true, once per
 * process, so neither does this.
 */
export function useAppReady(): boolean {
  const auth = useAuthHydrated();
  const language = useLanguageHydrated();
  return auth && language;
}
