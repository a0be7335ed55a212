import * as Sentry from '@sentry/react-native';

import { env } from '@/api';

/** Extra values sent with a report; every report names where it happened. */
export interface ReportExtra {
  context: string;
  [name: string]: string | number | boolean | null | undefined;
}

const enabled = env.reportingDsn !== '';
let started = false;

/** Reporting is on only when an address is compiled in; decided once at start. */
export function isObservabilityEnabled(): boolean {
  return enabled;
}

export function initObservability(): void {
  if (!enabled || started) return;
  started = true;
  Sentry.init({
    dsn: env.reportingDsn,
    environment: env.environment,
    tracesSampleRate: 0.2,
    enableAutoSessionTracking: true,
    // Reports never say who is signed in.
    sendDefaultPii: false,
  });
}

/** Send a failure nobody can act on. Never throws: reporting must not add a failure of its own. */
export function captureError(failure: unknown, extra?: ReportExtra): void {
  if (!enabled) return;
  try {
    Sentry.captureException(failure, extra ? { extra } : undefined);
  } catch {
    // Nothing sensible is left to do when the reporter itself fails.
  }
}
