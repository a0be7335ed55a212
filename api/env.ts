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

/** The variable that points the app at another booking API. */
const API_URL_VARIABLE = 'EXPO_PUBLIC_API_URL';

/** Why `address` cannot be the API's base address, or null when it can. */
function addressProblem(address: string): string | null {
  const authority = address.replace(/^[a-z][a-z\d+.-]*:\/\//i, '').split(/[/?#]/, 1)[0] ?? '';
  // Not echoed: the message may end up in a build log.
  if (authority.includes('@')) return 'carries credentials, which anyone could read in the app';
  const shown = JSON.stringify(address);
  if (!/^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i.test(address)) {
    return `is ${shown}, not an absolute http:// or https:// address`;
  }
  if (/[?#]/.test(address)) {
    return `is ${shown}, with a query or a fragment that the request paths would land in`;
  }
  // The standard parser has the last word where there is one (Node, browsers); React Native's
  // own URL accepts anything, so on a phone the rules above are the whole check.
  if (typeof URL.canParse === 'function' && !URL.canParse(address)) {
    return `is ${shown}, which is not a valid address`;
  }
  return null;
}

/**
 * What is wrong with `value` as the API's base address, as a message naming the variable, or null
 * when nothing is. Unset or blank is fine: it means the production address. Request paths are
 * appended to the address, so it takes no query, fragment or credentials.
 */
export function apiUrlProblem(value: string | undefined): string | null {
  const address = value?.trim();
  const problem = address ? addressProblem(address) : null;
  return problem === null
    ? null
    : `${API_URL_VARIABLE} ${problem}. Set it to the booking API's base address, such as ` +
        `http://127.0.0.1:8787, or leave it unset for ${PRODUCTION_API_URL}.`;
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
const compiled = {
  apiUrl: process.env.EXPO_PUBLIC_API_URL,
  environment: process.env.EXPO_PUBLIC_ENVIRONMENT,
  reportingDsn: process.env.EXPO_PUBLIC_REPORTING_DSN,
};

// A development build stops at start on an address it could not call. An export refuses one
// before bundling (scripts/export.mjs), so no release carries it. Node, which loads this file for
// the export's checks, has no __DEV__.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  const problem = apiUrlProblem(compiled.apiUrl);
  if (problem !== null) throw new Error(problem);
}

export const env: Env = readEnv(compiled);
