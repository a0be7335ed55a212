import { configureApiAuth, env } from '@/api';
import type { TestService } from '@/server/testing';

declare const __platformFetch: typeof fetch;

/** What the next answer becomes on its way back, once the service has acted on the request. */
let replacement: (() => Response) | null = null;

/**
 * Points the app's own API client, with its compiled-in base URL, at a local booking service,
 * signed in with whatever token `token()` gives at each request. For tests run in the HTTP
 * environment, which keeps the platform's fetch.
 */
export function reachLocalService(service: TestService, token: () => string | null): void {
  replacement = null;
  globalThis.fetch = (async (input: string | URL | Request, init?: RequestInit) => {
    const answer = await __platformFetch(String(input).replace(env.apiUrl, service.url), init);
    const replace = replacement;
    replacement = null;
    if (!replace) return answer;
    await answer.text();
    return replace();
  }) as typeof fetch;
  configureApiAuth({ getToken: token, onUnauthorized: () => {} });
}

/**
 * The service acts on the next request as usual, but its answer reaches the app as `make()`
 * makes it (a proxy's page, an empty answer); null forgets a replacement not yet used.
 */
export function replaceNextAnswer(make: (() => Response) | null): void {
  replacement = make;
}

/** What a captive portal or a proxy answers in the service's place. */
export function portalPage(): Response {
  return new Response('<html>Wi-Fi login</html>', {
    status: 200,
    headers: { 'content-type': 'text/html' },
  });
}
