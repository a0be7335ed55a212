import { env } from './env';
import { HttpError, offlineMarker } from './failures';
import { buildQuery, type QueryParams } from './query';

/** A whole request, answer body included, may take this long before it fails as unreachable. */
export const REQUEST_TIMEOUT_MS = 15_000;

export interface AuthCallbacks {
  getToken: () => string | null | undefined;
  onUnauthorized: () => void;
}

export interface LocaleCallbacks {
  getLanguage: () => string;
}

let auth: AuthCallbacks = { getToken: () => null, onUnauthorized: () => {} };
let locale: LocaleCallbacks = { getLanguage: () => 'en' };

/** Replace the token reader and the 401 handler; both are read at every request. */
export function configureApiAuth(callbacks: AuthCallbacks): void {
  auth = callbacks;
}

/** Replace the language reader; it is read at every request. */
export function configureApiLocale(callbacks: LocaleCallbacks): void {
  locale = callbacks;
}

export interface RequestOptions {
  /** Cancels the request, e.g. when the cache no longer needs the answer. */
  signal?: AbortSignal;
  /**
   * "ignored" for a change whose answer body the caller never reads: any status in 200-299 is
   * then its success, whatever the body, and the request resolves with undefined. A failing
   * status still rejects with its body read, as for "read", the default.
   */
  answer?: 'read' | 'ignored';
}

/** For the calls whose answer the app never reads: any 2xx is their success. */
export const ANSWER_IGNORED = { answer: 'ignored' } as const satisfies RequestOptions;

/**
 * Each operation resolves with the answer's parsed JSON body (null for an empty body), or with
 * undefined when the answer is ignored.
 */
export interface ApiClient {
  get(path: string, params?: QueryParams, options?: RequestOptions): Promise<unknown>;
  post(path: string, body: object, options?: RequestOptions): Promise<unknown>;
  put(path: string, body?: object, options?: RequestOptions): Promise<unknown>;
  delete(path: string, body?: object, options?: RequestOptions): Promise<unknown>;
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Outgoing {
  method: Method;
  path: string;
  params?: QueryParams;
  body?: object;
  options?: RequestOptions;
}

type BodyRead = { readable: true; value: unknown } | { readable: false };

function parseBody(text: string): BodyRead {
  if (text.trim() === '') return { readable: true, value: null };
  try {
    return { readable: true, value: JSON.parse(text) as unknown };
  } catch {
    return { readable: false };
  }
}

function headersOf(response: Response): Record<string, string> {
  const result: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    result[name.toLowerCase()] = value;
  });
  return result;
}

function requestHeaders(token: string | null | undefined): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Accept-Language': locale.getLanguage(),
  };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

export function createApiClient(config: { baseUrl: string; timeoutMs: number }): ApiClient {
  async function send({ method, path, params, body, options }: Outgoing): Promise<unknown> {
    const signal = options?.signal;
    const label = `${method} ${path}`;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, config.timeoutMs);
    const forwardAbort = () => controller.abort(signal?.reason);
    if (signal?.aborted) forwardAbort();
    else signal?.addEventListener('abort', forwardAbort, { once: true });

    // A failure before any answer. Fetch rejects only when it is aborted or when no connection
    // could be made (a TypeError in browsers, a FetchError on the phone): the time-out and the
    // caller's own cancel are passed on as such, anything else means the phone is offline.
    const withoutAnswer = (failure: unknown): unknown => {
      if (timedOut) {
        return new HttpError(
          `${label} had no answer within ${config.timeoutMs} ms`,
          undefined,
          {},
          null,
          'timeout',
        );
      }
      return signal?.aborted ? failure : offlineMarker();
    };

    const sentToken = auth.getToken() ?? null;
    try {
      let response: Response;
      try {
        response = await fetch(`${config.baseUrl}${path}${buildQuery(params)}`, {
          method,
          headers: requestHeaders(sentToken),
          body: body === undefined ? undefined : JSON.stringify(body),
          signal: controller.signal,
        });
      } catch (failure) {
        throw withoutAnswer(failure);
      }

      let read: BodyRead;
      try {
        read = parseBody(await response.text());
      } catch (failure) {
        if (timedOut || signal?.aborted) throw withoutAnswer(failure);
        read = { readable: false };
      }

      const headers = headersOf(response);
      // Only the sign-in the request was sent with has ended: a late answer to the manager who
      // left must not sign out the one who came after.
      if (response.status === 401 && (auth.getToken() ?? null) === sentToken) auth.onUnauthorized();
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(
          `${label} answered ${response.status}`,
          response.status,
          headers,
          read.readable ? read.value : null,
        );
      }
      // A 2xx says the change was made and its body is not needed: a page put in its place on
      // the way back must not turn a done change into a failure that a retry then contradicts.
      if (options?.answer === 'ignored') return undefined;
      if (!read.readable) {
        // A success whose body is not JSON (a captive portal, a proxy page) is not a success.
        throw new HttpError(
          `${label} answered ${response.status} with a body that is not JSON`,
          response.status,
          headers,
          null,
          'unreadable-body',
        );
      }
      return read.value;
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', forwardAbort);
    }
  }

  return {
    get: (path, params, options) => send({ method: 'GET', path, params, options }),
    post: (path, body, options) => send({ method: 'POST', path, body, options }),
    put: (path, body, options) => send({ method: 'PUT', path, body, options }),
    delete: (path, body, options) => send({ method: 'DELETE', path, body, options }),
  };
}

/** The one client every API function of the app goes through. */
export const api: ApiClient = createApiClient({
  baseUrl: env.apiUrl,
  timeoutMs: REQUEST_TIMEOUT_MS,
});
