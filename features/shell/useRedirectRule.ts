import { useRouter, useSegments } from 'expo-router';
import { useEffect } from 'react';

import { useToken } from '@/features/auth';

import { redirectFor } from './redirect';

/** Keeps the route in line with the sign-in; runs whenever the token or the route changes. */
export function useRedirectRule(): void {
  const token = useToken();
  const segments = useSegments();
  const router = useRouter();
  const first = segments[0];

  useEffect(() => {
    const target = redirectFor(token, first);
    if (target) router.replace(target);
  }, [token, first, router]);
}
