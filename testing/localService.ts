import { configureApiAuth, env } from '@/api';
import type { TestService } from '@/server/testing';

declare const __platformFetch: typeof fetch;

/**
 * Points the app's own API client, with its compiled-in base URL, at a local booking service,
 * signed in with whatever token `token()` gives at each request. For tests run in the HTTP
 * environment, which keeps the platform's fetch.
 */
export function reachLocalService(service: TestService, token: () => string | null): void {
  globalThis.fetch = ((input: string | URL | Request, init?: RequestInit) =>
    __platformFetch(String(input).replace(env.apiUrl, service.url), init)) as typeof fetch;
  configureApiAuth({ getToken: token, onUnauthorized: () => {} });
}
