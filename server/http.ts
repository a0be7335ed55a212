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

export class BodyTooLarge extends Error {}
export class BodyUnreadable extends Error {}

export async function readJsonBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > MAX_BODY_BYTES) throw new BodyTooLarge();
    chunks.push(buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BodyUnreadable();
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

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  public: boolean;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string>; public: boolean }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Routes by method and path; ":name" segments become parameters. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: { public?: boolean } = {}): this {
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
      return { kind: 'found', handler: route.handler, params, public: route.public };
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
