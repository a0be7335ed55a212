/**
 * The booking service's production API. Builds for development, the demo and the browser tests
 * point EXPO_PUBLIC_API_URL at the local booking service instead.
 */
export const PRODUCTION_API_URL = 'https://api.korvan.app';

export interface Env {
  /** Base URL of the booking API; every request path is appended to it. */
  readonly apiUrl: string;
  /** Name of the deployment, passed to error reporting. */
  readonly environment: string;
  /** Address of the error-reporting project; empty turns reporting off. */
  readonly reportingDsn: string;
}

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Read the compiled-in settings. Kept as a function so tests can check the defaults. */
export function readEnv(source: {
  apiUrl?: string;
  environment?: string;
  reportingDsn?: string;
}): Env {
  return Object.freeze({
    // A trailing slash would double up with the leading slash of every request path.
    apiUrl: setting(source.apiUrl, PRODUCTION_API_URL).replace(/\/+$/, ''),
    environment: setting(source.environment, 'production'),
    reportingDsn: setting(source.reportingDsn, ''),
  });
}

// Each variable is named in full: the bundler inlines EXPO_PUBLIC_ values only when written out.
export const env: Env = readEnv({
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
  reportingDsn: process.env.EXPO_PUBLIC_REPORTING_DSN,
});
