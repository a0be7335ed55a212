import { env } from './env';
import { HttpError, offlineMarker } from './failures';
import { buildQuery, type QueryParams } from './query';

/** A whole request, answer body included, may take this long before it fails as unreachable. */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * A read the cache tries again shares this much time with its retries, waits included: a manager
 * who picks a day on a slow service hears that it failed within about 20 s, not after four whole
 * time-outs. The attempts of one read are those made under one abort signal (the cache gives each
 * fetch its own and keeps it across that fetch's retries).
 */
export const READ_BUDGET_MS = 20_000;

/** An attempt shorter than this would fail on a slow phone network before any answer could come. */
export const READ_ATTEMPT_MIN_MS = 2_000;

export interface AuthCallbacks {
  getToken: () => string | null | undefined;
  onUnauthorized: () => void;
}

export interface LocaleCallbacks {
  getLanguage: () => string;
}

export interface ConnectionCallbacks {
  /** True only when the phone is known to have no connection. */
  isKnownOffline: () => boolean;
}

let auth: AuthCallbacks = { getToken: () => null, onUnauthorized: () => {} };
let locale: LocaleCallbacks = { getLanguage: () => 'en' };
let connection: ConnectionCallbacks = { isKnownOffline: () => false };

/** Replace the token reader and the 401 handler; both are read at every request. */
export function configureApiAuth(callbacks: AuthCallbacks): void {
  auth = callbacks;
}

/** Replace the language reader; it is read at every request. */
export function configureApiLocale(callbacks: LocaleCallbacks): void {
  locale = callbacks;
}

/** Replace the connection reader; it is read when a request fails without an answer. */
export function configureApiConnection(callbacks: ConnectionCallbacks): void {
  connection = callbacks;
}

export interface RequestOptions {
  /** Cancels the request, e.g. when the cache no longer needs the answer. */
  signal?: AbortSignal;
  /**
   * "caller" for a check whose caller ends the sign-in itself on a 401, once it has told the
   * manager why (a deletion that went through revokes the session): the usual sign-out on a 401
   * then waits for it. Any other request signs out at once.
   */
  unauthorized?: 'sign-out' | 'caller';
}

/**
 * Each operation resolves with the answer's parsed JSON body (null for an empty body). A change
 * (POST, PUT, DELETE) answered 2xx with a body that is not JSON still resolves, with undefined:
 * its reader takes that for an answer that says nothing. A read so answered rejects.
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

/** The time one attempt of a request may take, and the end of its read's shared time if any. */
interface Allowance {
  timeoutMs: number;
  deadline: number | null;
}

export function createApiClient(config: {
  baseUrl: string;
  timeoutMs: number;
  readBudgetMs?: number;
}): ApiClient {
  const { readBudgetMs = READ_BUDGET_MS } = config;
  // When each read began, by the signal its attempts share; forgotten with the signal.
  const readStarts = new WeakMap<AbortSignal, number>();

  function allowanceFor(method: Method, signal: AbortSignal | undefined): Allowance {
    if (method !== 'GET' || !signal) return { timeoutMs: config.timeoutMs, deadline: null };
    const now = Date.now();
    const started = readStarts.get(signal) ?? now;
    readStarts.set(signal, started);
    const deadline = started + readBudgetMs;
    // An attempt the cache still makes (one held back while the app was away) gets a fair try.
    const left = Math.max(deadline - now, READ_ATTEMPT_MIN_MS);
    return { timeoutMs: Math.min(config.timeoutMs, left), deadline };
  }

  async function send({ method, path, params, body, options }: Outgoing): Promise<unknown> {
    const signal = options?.signal;
    const label = `${method} ${path}`;
    const { timeoutMs, deadline } = allowanceFor(method, signal);
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const forwardAbort = () => controller.abort(signal?.reason);
    if (signal?.aborted) forwardAbort();
    else signal?.addEventListener('abort', forwardAbort, { once: true });
    const timeLeft = () => (deadline === null ? undefined : Math.max(0, deadline - Date.now()));

    // A failure before any answer. Fetch rejects only when it is aborted or when no connection
    // could be made (a TypeError in browsers, a FetchError on the phone): the time-out and the
    // caller's own cancel are passed on as such. A connection that fails while the phone is known
    // to be offline is the offline marker, which the banner already explains; one that fails
    // while it seemed online (a dropped or reset connection, a server that went away) is a lost
    // answer the manager must hear of: the change may or may not have been made.
    const withoutAnswer = (failure: unknown): unknown => {
      if (timedOut) {
        const message = `${label} had no answer within ${timeoutMs} ms`;
        return new HttpError(message, undefined, {}, null, 'timeout', timeLeft());
      }
      if (signal?.aborted) return failure;
      if (connection.isKnownOffline()) return offlineMarker();
      return new HttpError(
        `${label} lost its connection`,
        undefined,
        {},
        null,
        'network',
        timeLeft(),
      );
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
      const signsOut = options?.unauthorized !== 'caller';
      if (response.status === 401 && signsOut && (auth.getToken() ?? null) === sentToken) {
        auth.onUnauthorized();
      }
      if (response.status < 200 || response.status > 299) {
        throw new HttpError(
          `${label} answered ${response.status}`,
          response.status,
          headers,
          read.readable ? read.value : null,
          undefined,
          timeLeft(),
        );
      }
      if (read.readable) return read.value;
      // A 2xx says the change was made: a page put in its place on the way back (a captive
      // portal, a proxy) must not turn a done change into a failure that a retry then contradicts.
      if (method !== 'GET') return undefined;
      // A read has nothing to show without its body, so such an answer is no success.
      throw new HttpError(
        `${label} answered ${response.status} with a body that is not JSON`,
        response.status,
        headers,
        null,
        'unreadable-body',
      );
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
  readBudgetMs: READ_BUDGET_MS,
});
