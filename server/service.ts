import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';

import { bearerTokenOf } from './auth';
import { corsHeaders, isOwnHost, originRule, type OriginRule } from './cors';
import {
  actionOf,
  FaultError,
  Faults,
  loggableHeaders,
  loggableQuery,
  loggedBody,
  RequestLog,
} from './faults';
import {
  HttpFailure,
  languageOf,
  readJsonBody,
  requestTarget,
  Router,
  type ApiRequest,
  type Match,
  type Reply,
} from './http';
import { message } from './messages';
import { accountRoutes } from './routes/account';
import { bookingRoutes } from './routes/bookings';
import { controlRoutes } from './routes/control';
import { figureRoutes } from './routes/figures';
import { seatingRoutes } from './routes/seating';
import { ScenarioError } from './scenario';
import { JobCancelled, TurnScheduler } from './scheduler';
import { createSeedWorld } from './seed';
import { ServiceState } from './state';
import { systemClock, type Clock } from './time';

export interface ServiceOptions {
  demoPassword: string;
  /** Opens the test control interface under "/__control". */
  control?: boolean;
  /** The ALLOWED_ORIGINS setting: comma-separated origins; empty means this machine's. */
  allowedOrigins?: string;
  clock?: Clock;
  /** Where unexpected failures of a handler go; standard error by default. */
  onError?: (failure: unknown) => void;
}

const CONTROL_PREFIX = '/__control';

function reportToStderr(failure: unknown) {
  process.stderr.write(
    `${failure instanceof Error ? (failure.stack ?? failure.message) : String(failure)}\n`,
  );
}

function send(response: ServerResponse, reply: Reply, extraHeaders: Record<string, string>) {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers };
  if (reply.status === 204 || reply.body === undefined) {
    response.writeHead(reply.status, headers).end();
    return;
  }
  // Written out before the head goes, so a body that cannot be written still gets an answer.
  const text = JSON.stringify(reply.body);
  response
    .writeHead(reply.status, { ...headers, 'content-type': 'application/json; charset=utf-8' })
    .end(text);
}

/** What a refused request gets: its status alone, as the app never makes such a request. */
function refuse(response: ServerResponse, status: number, headers: Record<string, string> = {}) {
  send(response, { status }, headers);
}

/** What the service may do to the connections of the server it answers for. */
export interface ServedConnections {
  /** Closes the connections kept open for a next request. */
  closeIdle(): void;
}

const NO_SERVER: ServedConnections = { closeIdle: () => {} };

export function createBookingService(
  options: ServiceOptions,
  connections: ServedConnections = NO_SERVER,
) {
  const clock = options.clock ?? systemClock;
  const onError = options.onError ?? reportToStderr;
  const allowed: OriginRule = originRule(options.allowedOrigins);
  const state = new ServiceState(
    createSeedWorld({ now: clock(), demoPassword: options.demoPassword }),
    clock,
  );
  // A browser sends a request again when a connection it had kept open closes before any answer,
  // so a lost answer would be lost twice, or not at all. While a plan waits to lose one, those
  // kept open are closed and every answer closes its own: the request goes on a new connection.
  const faults = new Faults(() => connections.closeIdle());
  const connectionHeaders = (): Record<string, string> =>
    faults.losesAnswers() ? { connection: 'close' } : {};
  const log = new RequestLog();
  const hanging = new Set<ServerResponse>();
  // Bulk reads take turns, so cheap requests never wait behind a queue of them.
  const bulkWork = new TurnScheduler();
  let clientAborts = 0;

  const api = new Router();
  accountRoutes(api, state);
  bookingRoutes(api, state);
  seatingRoutes(api, state);
  figureRoutes(api, state);

  const control = new Router();
  controlRoutes(control, state, { faults, log, demoPassword: options.demoPassword, clock });

  // The session is looked up when the answer is worked out, so a request that waited its turn is
  // answered from the state of that moment.
  async function answer(request: ApiRequest, match: Match, open: boolean): Promise<Reply> {
    if (match.kind === 'none') {
      return { status: 404, body: { message: message(request.language, 'notFound') } };
    }
    if (match.kind === 'wrong-method') {
      return { status: 405, body: { message: message(request.language, 'methodNotAllowed') } };
    }
    if (!open && !match.public) {
      const token = bearerTokenOf(request.headers.authorization);
      const accountId = token ? state.sessions.accountOf(token) : null;
      const account = state.world.accounts.find((candidate) => candidate.id === accountId);
      if (!account) {
        return { status: 401, body: { message: message(request.language, 'unauthenticated') } };
      }
      request.account = account;
    }
    return match.handler({ ...request, params: match.params });
  }

  /** Bulk work in its turn; given up when the caller goes away while it waits. */
  function inTurn(response: ServerResponse, work: () => Promise<Reply>) {
    const gone = new AbortController();
    if (response.destroyed) gone.abort();
    const leave = () => gone.abort();
    response.once('close', leave);
    return bulkWork.run(work, gone.signal).finally(() => response.off('close', leave));
  }

  async function handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    // Who may call is settled before anything else, the control interface included.
    const target = requestTarget(incoming.url ?? '/');
    if (!target) return refuse(response, 400);
    const host = target.absolute ? target.url.host : incoming.headers.host;
    if (!isOwnHost(host, incoming.socket.localPort ?? 0)) return refuse(response, 421);
    const origin = incoming.headers.origin;
    if (origin !== undefined && !allowed(origin)) return refuse(response, 403, { vary: 'Origin' });

    const url = target.url;
    const method = (incoming.method ?? 'GET').toUpperCase();
    const cors = corsHeaders(origin, allowed);
    // Read when the answer goes: a plan may have been added while the request waited.
    const answerHeaders = () => ({ ...cors, ...connectionHeaders() });
    const language = languageOf(incoming.headers['accept-language']);
    const isControl =
      url.pathname === CONTROL_PREFIX || url.pathname.startsWith(`${CONTROL_PREFIX}/`);

    if (method === 'OPTIONS') {
      send(response, { status: 204 }, answerHeaders());
      return;
    }

    const read = await readJsonBody(incoming);
    if (read.kind === 'gone') {
      clientAborts += 1;
      return;
    }
    if (read.kind === 'refused') {
      const key = read.status === 413 ? 'bodyTooLarge' : 'badJson';
      const body = read.status === 415 ? undefined : { message: message(language, key) };
      send(response, { status: read.status, body }, answerHeaders());
      return;
    }
    const body = read.value;

    const request: ApiRequest = {
      method,
      path: isControl ? url.pathname.slice(CONTROL_PREFIX.length) || '/' : url.pathname,
      query: url.searchParams,
      headers: incoming.headers,
      body,
      language,
      clientAddress: incoming.socket.remoteAddress ?? 'unknown',
      params: {},
      account: null,
    };

    if (isControl && !options.control) {
      send(
        response,
        { status: 404, body: { message: message(language, 'notFound') } },
        answerHeaders(),
      );
      return;
    }

    // Set by a fault that lets the work be done and then loses its answer (dropped or held).
    let afterWork: 'answer' | 'drop-after' | 'hang-after' = 'answer';
    if (!isControl && options.control) {
      log.add({
        at: state.clock().toISOString(),
        method,
        path: url.pathname,
        query: loggableQuery(url.search.replace(/^\?/, '')),
        headers: loggableHeaders(incoming.headers),
        ...loggedBody(body),
      });
      const plan = faults.take(method, url.pathname);
      if (plan) {
        if (plan.delayMs) await sleep(plan.delayMs);
        const action = actionOf(plan);
        if (action.kind === 'drop') {
          incoming.socket.destroy();
          return;
        }
        if (action.kind === 'hang') {
          hanging.add(response);
          response.on('close', () => hanging.delete(response));
          return;
        }
        if (action.kind === 'answer') {
          send(response, action, answerHeaders());
          return;
        }
        if (action.kind === 'drop-after' || action.kind === 'hang-after') afterWork = action.kind;
      }
    }

    let reply: Reply;
    try {
      const match = (isControl ? control : api).match(method, request.path);
      const work = () => answer(request, match, isControl);
      reply = await (match.kind === 'found' && match.bulk ? inTurn(response, work) : work());
    } catch (failure) {
      // The caller left while its request waited: there is no one to answer.
      if (failure instanceof JobCancelled) return;
      if (failure instanceof HttpFailure) {
        reply = { status: failure.status, body: failure.body, headers: failure.headers };
      } else if (failure instanceof ScenarioError || failure instanceof FaultError) {
        reply = { status: 400, body: { message: failure.message } };
      } else {
        onError(failure);
        reply = { status: 500, body: { message: message(language, 'serverError') } };
      }
    }
    if (afterWork === 'drop-after') {
      incoming.socket.destroy();
      return;
    }
    if (afterWork === 'hang-after') {
      hanging.add(response);
      response.on('close', () => hanging.delete(response));
      return;
    }
    send(response, reply, answerHeaders());
  }

  return {
    state,
    handle,
    /** Requests whose caller left before sending the whole body: counted, not reported. */
    clientAborts: () => clientAborts,
    /** Ends the requests a fault told to hang, so the server can close. */
    releaseHanging(): void {
      for (const response of hanging) response.socket?.destroy();
      hanging.clear();
    },
  };
}

export interface RunningService {
  url: string;
  port: number;
  state: ServiceState;
  clientAborts(): number;
  close(): Promise<void>;
}

/** How long a caller may take over a request, and how many may be connected at once. */
export interface ConnectionLimits {
  /** From a request's first byte to the last of its body; past it the caller gets a 408. */
  requestTimeoutMs: number;
  /** From a request's first byte, or a new connection's opening, to the end of its headers. */
  headersTimeoutMs: number;
  /** How long a connection is kept open, unused, for the caller's next request. */
  keepAliveTimeoutMs: number;
  /** Connections at once; one more is closed as soon as it opens. */
  maxConnections: number;
  /** How often both request time-outs are checked: a slow caller is cut off this late at most. */
  checkEveryMs: number;
}

/** Headers are a few hundred bytes: one packet, even for a phone on a weak signal. */
export const HEADERS_TIMEOUT_MS = 10_000;

/**
 * A booking, a sign-in or a change of status is well under a kilobyte, so this leaves a weak
 * signal five seconds more for the body, where Node's default would let a caller that sends it a
 * byte at a time hold its connection for five minutes.
 */
export const REQUEST_TIMEOUT_MS = 15_000;

/**
 * Node's own default, named here so it is chosen: the few requests a screen makes together share
 * a connection, and a phone that has gone quiet does not keep a place under the cap.
 */
export const KEEP_ALIVE_TIMEOUT_MS = 5_000;

/**
 * A host stand and a few phones need a few connections each: a browser opens at most six to one
 * host. Each browser-test worker has a service of its own, used by one browser context at a time
 * and the harness's calls, requests held by a fault included. The most anything opens is the load
 * check (`npm run load`): 200 readers, 10 sign-ins and a probe. Past the cap a flood of
 * connections is turned away before it can use up the process's file descriptors (1024 by default
 * on Linux) and stop the service for everyone.
 */
export const MAX_CONNECTIONS = 256;

/** Node checks every 30 s by default: a slow caller could hold on for up to half a minute more. */
export const TIMEOUT_CHECK_MS = 1_000;

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: REQUEST_TIMEOUT_MS,
  headersTimeoutMs: HEADERS_TIMEOUT_MS,
  keepAliveTimeoutMs: KEEP_ALIVE_TIMEOUT_MS,
  maxConnections: MAX_CONNECTIONS,
  checkEveryMs: TIMEOUT_CHECK_MS,
};

/**
 * Starts the service on this machine only (127.0.0.1); port 0 picks a free one. `limits` replace
 * the connection limits given, for tests that cannot wait seconds for a time-out.
 */
export function startBookingService(
  options: ServiceOptions & { port: number; limits?: Partial<ConnectionLimits> },
): Promise<RunningService> {
  const service = createBookingService(options, {
    closeIdle: () => server.closeIdleConnections(),
  });
  const onError = options.onError ?? reportToStderr;
  const limits = { ...CONNECTION_LIMITS, ...options.limits };
  // A request a fault holds on purpose has been read whole, so the request time-outs leave it be;
  // no socket time-out is set, which would end it.
  const server = createServer(
    {
      requestTimeout: limits.requestTimeoutMs,
      headersTimeout: limits.headersTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: limits.checkEveryMs,
    },
    (incoming, response) => {
      service.handle(incoming, response).catch((failure: unknown) => {
        onError(failure);
        // Once the head is out no status can follow; ending the connection is all that is left.
        if (response.headersSent) response.destroy();
        else response.writeHead(500).end();
      });
    },
  );
  server.maxConnections = limits.maxConnections;
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        url: `http://127.0.0.1:${port}`,
        port,
        state: service.state,
        clientAborts: service.clientAborts,
        close: () =>
          new Promise<void>((done) => {
            service.releaseHanging();
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
