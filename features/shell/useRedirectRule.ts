import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useToken } from '@/features/auth';

import { redirectFor } from './redirect';

/**
 * Keeps the route in line with the sign-in. It runs again on every change of the route, not only
 * of its first segment: a screen's own redirect (the tab index to "/home") may land after this
 * rule has acted, and must be caught again.
 */
export function useRedirectRule(): void {
  const token = useToken();
  const segments = useSegments();
  const router = useRouter();
  const route = segments.join('/');

  useEffect(() => {
    const target = redirectFor(token, route.split('/')[0]);
    if (target) router.replace(target);
  }, [token, route, router]);
}
