import type { IncomingHttpHeaders } from 'node:http';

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
}

export type FaultAction =
  | { kind: 'answer'; status: number; body: unknown; headers: Record<string, string> }
  | { kind: 'drop' }
  | { kind: 'hang' }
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
  if (status !== undefined && (typeof status !== 'number' || status < 100 || status > 599)) {
    throw new FaultError('"status" is an HTTP status from 100 to 599.');
  }
  const delayMs = raw.delay_ms;
  if (delayMs !== undefined && (typeof delayMs !== 'number' || delayMs < 0)) {
    throw new FaultError('"delay_ms" is a number of milliseconds.');
  }
  const headers = raw.headers ?? {};
  if (
    typeof headers !== 'object' ||
    headers === null ||
    Object.values(headers).some((value) => typeof value !== 'string')
  ) {
    throw new FaultError('"headers" maps header names to texts.');
  }
  if (status === undefined && raw.drop !== true && raw.hang !== true && delayMs === undefined) {
    throw new FaultError('A fault needs "status", "drop", "hang" or "delay_ms".');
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
  };
}

export class Faults {
  private active: ActiveFault[] = [];

  add(plan: FaultPlan): void {
    this.active.push({ plan, pattern: pathPattern(plan.path), left: plan.times });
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
  body: unknown;
}

const SECRET_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);
const SECRET_FIELDS = new Set(['password', 'token']);

/** Headers with credentials reduced to their scheme, so tests see that one was sent, not what. */
export function loggableHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    result[name] = SECRET_HEADERS.has(name) ? `${text.split(' ')[0] ?? ''} [redacted]` : text;
  }
  return result;
}

export function loggableBody(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(loggableBody);
  if (typeof body !== 'object' || body === null) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_FIELDS.has(key) ? '[redacted]' : loggableBody(value),
    ]),
  );
}

/** Enough for any one test; the oldest entries go first. */
export const REQUEST_LOG_LIMIT = 2000;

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
