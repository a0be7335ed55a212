export {
  api,
  configureApiAuth,
  configureApiConnection,
  configureApiLocale,
  createApiClient,
  READ_ATTEMPT_MIN_MS,
  READ_BUDGET_MS,
  REQUEST_TIMEOUT_MS,
} from './client';
export type {
  ApiClient,
  AuthCallbacks,
  ConnectionCallbacks,
  LocaleCallbacks,
  RequestOptions,
} from './client';
export { env, PRODUCTION_API_URL } from './env';
export type { Env } from './env';
export { HttpError, isHttpError, offlineMarker } from './failures';
export type { HttpFailureReason, OfflineMarker } from './failures';
export { buildQuery } from './query';
export type { QueryParams, QueryValue } from './query';
