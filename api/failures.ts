/** The rejection of a request that never reached any server. */
export interface OfflineMarker {
  readonly _offline: true;
}

export function offlineMarker(): OfflineMarker {
  return { _offline: true };
}

/**
 * Why a request failed without an HTTP status (no answer in time; a connection lost while the
 * phone seemed online), or with an answer that could not be read.
 */
export type HttpFailureReason = 'timeout' | 'network' | 'unreadable-body';

/**
 * A request that failed at the HTTP level: with the status, the headers (lower-case names) and
 * the parsed JSON body when the server answered, without a status when it did not (time-out).
 * It never holds the request's own headers, so the token cannot travel with a failure.
 */
export class HttpError extends Error {
  override readonly name = 'HttpError';
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly status: number | undefined,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: unknown,
    readonly reason?: HttpFailureReason,
    /** For a read whose attempts share one time: what was left of it when this attempt failed. */
    readonly timeLeftMs?: number,
  ) {
    super(message);
  }
}

export function isHttpError(failure: unknown): failure is HttpError {
  // A brand rather than instanceof, so a failure that crossed module copies still counts.
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { isHttpError?: unknown }).isHttpError === true
  );
}
