import { validateHeaderName, validateHeaderValue, type IncomingHttpHeaders } from 'node:http';

// Test control: planned failures for the next matching requests, and a record of what arrived.

export interface FaultPlan {
  /** "GET", "POST", …; absent or "*" matches every method. */
  method?: string;
  /** The path without its query; "*" stands for any text within one segment, "**" for any text. */
  path: string;
  /** How many matching requests it affects. */
  times: number;
  /** Answer this status instead of the real answer. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Wait this long first; alone, the real answer follows the wait. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /** Never answer. */
  hang?: boolean;
  /** Do the work, then close the connection without answering: the caller cannot tell it was done. */
  dropAfter?: boolean;
  /** Do the work, then never answer: the caller gives up waiting without knowing it was done. */
  hangAfter?: boolean;
}

export type FaultAction =
  | { kind: 'answer'; status: number; body: unknown; headers: Record<string, string> }
  | { kind: 'drop' }
  | { kind: 'hang' }
  | { kind: 'drop-after' }
  | { kind: 'hang-after' }
  | { kind: 'pass' };

interface ActiveFault {
  plan: FaultPlan;
  pattern: RegExp;
  left: number;
}

export function pathPattern(glob: string): RegExp {
  const source = glob
    .split('**')
    .map((part) =>
      part
        .split('*')
        .map((piece) => piece.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
        .join('[^/]*'),
    )
    .join('.*');
  return new RegExp(`^${source}$`);
}

export class FaultError extends Error {}

function isSendableHeader(name: string, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    validateHeaderName(name);
    validateHeaderValue(name, value);
    return true;
  } catch {
    return false;
  }
}

/** Reads a posted plan, refusing anything it cannot carry out. */
export function readFaultPlan(input: unknown): FaultPlan {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new FaultError('A fault is a JSON object.');
  }
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) {
    throw new FaultError('A fault needs a "path" that starts with "/".');
  }
  const times = raw.times ?? 1;
  if (typeof times !== 'number' || !Number.isInteger(times) || times < 1) {
    throw new FaultError('"times" is a whole number from 1.');
  }
  const status = raw.status;
  // A 1xx status is no final answer: the caller would wait for one that never comes.
  if (status !== undefined && (typeof status !== 'number' || status < 200 || status > 599)) {
    throw new FaultError('"status" is an HTTP status from 200 to 599.');
  }
  const delayMs = raw.delay_ms;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new FaultError('"delay_ms" is a number of milliseconds.');
  }
  const headers = raw.headers ?? {};
  if (
    typeof headers !== 'object' ||
    headers === null ||
    !Object.entries(headers).every(([name, value]) => isSendableHeader(name, value))
  ) {
    throw new FaultError('"headers" maps header names to texts that HTTP can carry.');
  }
  const dropAfter = raw.drop_after === true;
  const hangAfter = raw.hang_after === true;
  if (
    status === undefined &&
    raw.drop !== true &&
    raw.hang !== true &&
    !dropAfter &&
    !hangAfter &&
    delayMs === undefined
  ) {
    throw new FaultError(
      'A fault needs "status", "drop", "hang", "drop_after", "hang_after" or "delay_ms".',
    );
  }
  // The work is done for real, so there is no answer of its own to give, nor one to hold back.
  const others = [status !== undefined, raw.drop === true, raw.hang === true];
  if (dropAfter && (hangAfter || others.some(Boolean))) {
    throw new FaultError('"drop_after" goes with no "status", "drop", "hang" or "hang_after".');
  }
  if (hangAfter && others.some(Boolean)) {
    throw new FaultError('"hang_after" goes with no "status", "drop" or "hang".');
  }
  return {
    method: typeof raw.method === 'string' ? raw.method.toUpperCase() : undefined,
    path: raw.path,
    times,
    status,
    body: raw.body,
    headers: headers as Record<string, string>,
    delayMs,
    drop: raw.drop === true,
    hang: raw.hang === true,
    dropAfter,
    hangAfter,
  };
}

/** Whether a plan ends its request by closing the connection without an answer. */
function losesAnswer(plan: FaultPlan): boolean {
  return plan.drop === true || plan.dropAfter === true;
}

export class Faults {
  private active: ActiveFault[] = [];

  /** `onAnswerLossPlanned` runs each time a plan that closes a connection is added. */
  constructor(private readonly onAnswerLossPlanned: () => void = () => {}) {}

  add(plan: FaultPlan): void {
    this.active.push({ plan, pattern: pathPattern(plan.path), left: plan.times });
    if (losesAnswer(plan)) this.onAnswerLossPlanned();
  }

  /** Whether a plan that closes a connection without an answer is waiting for its request. */
  losesAnswers(): boolean {
    return this.active.some(({ plan }) => losesAnswer(plan));
  }

  clear(): void {
    this.active = [];
  }

  list(): { plan: FaultPlan; left: number }[] {
    return this.active.map(({ plan, left }) => ({ plan, left }));
  }

  /** Takes the first fault that matches, counting the request against it. */
  take(method: string, path: string): FaultPlan | null {
    const fault = this.active.find(
      (candidate) =>
        (!candidate.plan.method ||
          candidate.plan.method === '*' ||
          candidate.plan.method === method) &&
        candidate.pattern.test(path),
    );
    if (!fault) return null;
    fault.left -= 1;
    if (fault.left <= 0) this.active = this.active.filter((candidate) => candidate !== fault);
    return fault.plan;
  }
}

export function actionOf(plan: FaultPlan): FaultAction {
  if (plan.drop) return { kind: 'drop' };
  if (plan.hang) return { kind: 'hang' };
  if (plan.dropAfter) return { kind: 'drop-after' };
  if (plan.hangAfter) return { kind: 'hang-after' };
  if (plan.status !== undefined) {
    return {
      kind: 'answer',
      status: plan.status,
      body: plan.body ?? {},
      headers: plan.headers ?? {},
    };
  }
  return { kind: 'pass' };
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  /** The query string as sent, without "?", so tests can check how lists are spelled. */
  query: string;
  headers: Record<string, string>;
  /** The body; when too long to keep, the start of its JSON text instead. */
  body: unknown;
  body_truncated?: true;
}

const REDACTED = '[redacted]';
const CREDENTIAL_HEADERS = new Set(['authorization', 'proxy-authorization']);
const COOKIE_HEADERS = new Set(['cookie', 'set-cookie']);
/** Shown in front of a redacted credential, so tests see how one was sent. */
const AUTH_SCHEMES = new Set(['bearer', 'basic', 'digest']);
/** Words that name a secret wherever they stand in a name's word: "device_token", "x-secret". */
const SECRET_WORD = /password|passwd|token|secret|cookie|authorization|credential/;
/**
 * "key" names one as a word of its own or at the end of one ("x-api-key", "apikey", "passkey"),
 * never at the start of a longer one ("keyboard-layout"). Header names arrive in lower case, so
 * a word's end is all there is to go by.
 */
const KEY_WORD = /keys?$/;

/** A name's words: split at separators and where lower case turns upper ("apiKey", "api_key"). */
function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/)
    .filter((word) => word !== '');
}

/** Whether a field, query parameter or header is named for a secret, whatever its case. */
export function isSecretName(name: string): boolean {
  return wordsOf(name).some((word) => SECRET_WORD.test(word) || KEY_WORD.test(word));
}

/** A credential reduced to its scheme when it has a known one followed by a space. */
function redactedCredential(value: string): string {
  const space = value.indexOf(' ');
  const scheme = space < 0 ? '' : value.slice(0, space);
  return AUTH_SCHEMES.has(scheme.toLowerCase()) ? `${scheme} ${REDACTED}` : REDACTED;
}

/** Cookies keep their names, not their values; one without a name is all value. */
function redactedCookies(value: string): string {
  return value
    .split(';')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals >= 0
        ? `${pair.slice(0, equals)}=${REDACTED}`
        : pair.replace(/\S[\s\S]*$/, REDACTED);
    })
    .join(';');
}

function loggableHeader(name: string, value: string): string {
  if (CREDENTIAL_HEADERS.has(name)) return redactedCredential(value);
  if (COOKIE_HEADERS.has(name)) return redactedCookies(value);
  return isSecretName(name) ? REDACTED : value;
}

/** Headers without credentials or cookie values. */
export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const values = Array.isArray(value) ? value : [value];
    result[name] = values.map((one) => loggableHeader(name, one)).join(', ');
  }
  return result;
}

/** The raw query with the values of secret parameters replaced and everything else as sent. */
export function loggableQuery(raw: string): string {
  return raw
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      const name = equals < 0 ? pair : pair.slice(0, equals);
      return equals >= 0 && isSecretName(safeDecode(name)) ? `${name}=${REDACTED}` : pair;
    })
    .join('&');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Below this depth a body is no longer copied, so redaction never recurses without bound. */
const REDACTION_DEPTH = 64;

export function loggableBody(body: unknown, depth = 0): unknown {
  if (typeof body !== 'object' || body === null) return body;
  if (depth >= REDACTION_DEPTH) return '[too deep]';
  if (Array.isArray(body)) return body.map((item) => loggableBody(item, depth + 1));
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      isSecretName(key) ? REDACTED : loggableBody(value, depth + 1),
    ]),
  );
}

/** Longer bodies are kept as the start of their JSON text, so the log stays small. */
export const LOGGED_BODY_CHARS = 8 * 1024;

/** The body as the log keeps it: redacted, and cut short when long. */
export function loggedBody(body: unknown): Pick<LoggedRequest, 'body' | 'body_truncated'> {
  const redacted = loggableBody(body);
  const text = JSON.stringify(redacted) ?? '';
  if (text.length <= LOGGED_BODY_CHARS) return { body: redacted };
  return { body: text.slice(0, LOGGED_BODY_CHARS), body_truncated: true };
}

/** Enough for any one test; the oldest entries go first. */
export const REQUEST_LOG_LIMIT = 500;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > REQUEST_LOG_LIMIT) this.entries.shift();
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
