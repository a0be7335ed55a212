import type * as SentryModule from '@sentry/react-native';

import { env } from '@/api';

/** Extra values sent with a report; every report names where it happened. */
export interface ReportExtra {
  context: string;
  [name: string]: string | number | boolean | null | undefined;
}

/** The part of the error reporter this module uses. */
export type Reporter = Pick<typeof SentryModule, 'init' | 'captureException'>;

/** Fetches the reporter; a parameter because jest cannot follow a lazy import in this set-up. */
export type LoadReporter = () => Promise<Reporter>;

// Written out as a lazy import so the bundler keeps the reporter out of the main bundle.
const loadSentry: LoadReporter = () => import('@sentry/react-native');

interface HeldReport {
  failure: unknown;
  extra: ReportExtra | undefined;
}

/**
 * Failures kept while the reporter is still loading. The first ones are the telling ones; later
 * ones are usually their echoes, and a cap keeps a failure loop from growing memory.
 */
export const MAX_HELD_REPORTS = 10;

const enabled = env.reportingDsn !== '';
let started = false;
let reporter: Reporter | null = null;
// Set when the reporter could not load or start: nothing will ever send what is held.
let unavailable = false;
const held: HeldReport[] = [];

/** Reporting is on only when an address is compiled in; decided once at start. */
export function isObservabilityEnabled(): boolean {
  return enabled;
}

function send(target: Reporter, failure: unknown, extra: ReportExtra | undefined): void {
  try {
    target.captureException(failure, extra ? { extra } : undefined);
  } catch {
    // Nothing sensible is left to do when the reporter itself fails.
  }
}

/**
 * Loads the reporter only when an address is compiled in, so builds without one never fetch or
 * run it (on the web it is a chunk of its own), then sends what was held meanwhile.
 */
export function initObservability(load: LoadReporter = loadSentry): void {
  if (!enabled || started) return;
  started = true;
  // A loader that throws instead of rejecting is caught here too.
  void Promise.resolve()
    .then(load)
    .then((sentry) => {
      sentry.init({
        dsn: env.reportingDsn,
        environment: env.environment,
        tracesSampleRate: 0.2,
        enableAutoSessionTracking: true,
        // Reports never say who is signed in.
        sendDefaultPii: false,
      });
      reporter = sentry;
      for (const report of held.splice(0)) send(sentry, report.failure, report.extra);
    })
    .catch(() => {
      // Reporting must not add a failure of its own; without a reporter, stop holding.
      unavailable = true;
      held.length = 0;
    });
}

/** Send a failure nobody can act on. Never throws: reporting must not add a failure of its own. */
export function captureError(failure: unknown, extra?: ReportExtra): void {
  if (!enabled || unavailable) return;
  if (reporter) {
    send(reporter, failure, extra);
    return;
  }
  if (held.length < MAX_HELD_REPORTS) held.push({ failure, extra });
}
