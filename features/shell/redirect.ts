export type Redirect = '/login' | '/home' | null;

/** Signed out: only the sign-in screen. Signed in: never the sign-in screen. */
export function redirectFor(token: string | null, firstSegment: string | undefined): Redirect {
  const onLogin = firstSegment === 'login';
  if (!token && !onLogin) return '/login';
  if (token && onLogin) return '/home';
  return null;
}
