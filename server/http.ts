import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';

import type { Account, Language } from './model';

/** What a handler sees of a request: parsed, with the caller's language already chosen. */
export interface ApiRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  language: Language;
  clientAddress: string;
  params: Record<string, string>;
  /** The signed-in caller; null only on the routes open to anyone. */
  account: Account | null;
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A refusal raised anywhere in a handler; the service turns it into its answer. */
export class HttpFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: Record<string, unknown>,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof body.message === 'string' ? body.message : `HTTP ${status}`);
  }
}

export function ok(body: unknown, status = 200): Reply {
  return { status, body };
}

/** Bodies larger than this are refused: nothing the app sends comes near it. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** Deeper JSON is refused, so nothing that walks a body can run out of stack. */
export const MAX_JSON_DEPTH = 64;

export type BodyRead =
  | { kind: 'read'; value: unknown }
  | { kind: 'refused'; status: 400 | 413 | 415 }
  /** The caller went away before it had sent the whole body. */
  | { kind: 'gone' };

/** "application/json", with or without parameters such as charset. */
function isJsonType(header: string | undefined): boolean {
  return header?.split(';')[0]?.trim().toLowerCase() === 'application/json';
}

/** Whether the request announces a body; without one its content type does not matter. */
function announcesBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return request.headers['transfer-encoding'] !== undefined || (!!length && Number(length) > 0);
}

/** Whether arrays and objects nest deeper than `limit`, counted on the text without parsing it. */
function nestsDeeperThan(text: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '[' || char === '{') {
      depth += 1;
      if (depth > limit) return true;
    } else if (char === ']' || char === '}') {
      depth -= 1;
    }
  }
  return false;
}

function parsed(text: string): BodyRead {
  if (text.trim() === '') return { kind: 'read', value: undefined };
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return { kind: 'refused', status: 400 };
  try {
    return { kind: 'read', value: JSON.parse(text) as unknown };
  } catch {
    return { kind: 'refused', status: 400 };
  }
}

/**
 * The body as JSON. Only a JSON content type is read: a browser sends text/plain to any address
 * without asking first, so reading that would let any page act on this service.
 */
export function readJsonBody(request: IncomingMessage): Promise<BodyRead> {
  if (!announcesBody(request)) return Promise.resolve({ kind: 'read', value: undefined });
  if (!isJsonType(request.headers['content-type'])) {
    return Promise.resolve({ kind: 'refused', status: 415 });
  }
  if (Number(request.headers['content-length'] ?? 0) > MAX_BODY_BYTES) {
    return Promise.resolve({ kind: 'refused', status: 413 });
  }
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (read: BodyRead) => {
      if (settled) return;
      settled = true;
      // What is still on its way is let through and dropped, so the answer can still be read.
      request.removeListener('data', onData);
      resolve(read);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) settle({ kind: 'refused', status: 413 });
      else chunks.push(chunk);
    };
    request.on('data', onData);
    request.once('end', () => settle(parsed(Buffer.concat(chunks).toString('utf8'))));
    request.once('error', () => settle({ kind: 'gone' }));
    request.once('close', () => settle({ kind: 'gone' }));
  });
}

/** A request target as a URL; null when it cannot be one, such as "http://[/me". */
export function requestTarget(raw: string): { url: URL; absolute: boolean } | null {
  try {
    // A path is read as a path even when it starts with "//", which would otherwise name a host.
    if (raw.startsWith('/'))
      return { url: new URL(`http://service.invalid${raw}`), absolute: false };
    const url = new URL(raw);
    return url.protocol === 'http:' ? { url, absolute: true } : null;
  } catch {
    return null;
  }
}

/**
 * The language to word messages in: the most preferred of "en" and "el" in Accept-Language,
 * English when the caller names neither.
 */
export function languageOf(header: string | undefined): Language {
  if (!header) return 'en';
  const ranked = header
    .split(',')
    .map((part, index) => {
      const [tag = '', ...options] = part.trim().split(';');
      const q = options.map((option) => option.trim()).find((option) => option.startsWith('q='));
      const weight = q ? Number(q.slice(2)) : 1;
      return { primary: tag.trim().toLowerCase().split('-')[0], weight, index };
    })
    .filter((entry) => Number.isFinite(entry.weight) && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.index - b.index);
  const match = ranked.find((entry) => entry.primary === 'en' || entry.primary === 'el');
  return match?.primary === 'el' ? 'el' : 'en';
}

export type Handler = (request: ApiRequest) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** Open to callers who have not signed in. */
  public?: boolean;
  /**
   * Real work (a pass over every booking, a long answer): it waits its turn behind other such
   * work, so that cheap requests are never held up by it.
   */
  bulk?: boolean;
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  public: boolean;
  bulk: boolean;
}

export type Match =
  | {
      kind: 'found';
      handler: Handler;
      params: Record<string, string>;
      public: boolean;
      bulk: boolean;
    }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Routes by method and path; ":name" segments become parameters. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({
      method,
      pattern: new RegExp(`^${source}$`),
      keys,
      handler,
      public: options.public ?? false,
      bulk: options.bulk ?? false,
    });
    return this;
  }

  match(method: string, path: string): Match {
    let pathKnown = false;
    for (const route of this.routes) {
      const found = route.pattern.exec(path);
      if (!found) continue;
      pathKnown = true;
      if (route.method !== method) continue;
      const params = paramsOf(route.keys, found);
      if (!params) return { kind: 'none' };
      return {
        kind: 'found',
        handler: route.handler,
        params,
        public: route.public,
        bulk: route.bulk,
      };
    }
    return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
  }
}

function paramsOf(keys: string[], found: RegExpExecArray): Record<string, string> | null {
  const params: Record<string, string> = {};
  try {
    keys.forEach((key, index) => {
      params[key] = decodeURIComponent(found[index + 1] ?? '');
    });
  } catch {
    return null;
  }
  return params;
}
