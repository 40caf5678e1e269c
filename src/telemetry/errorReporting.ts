import type { AppConfig } from "../config/types";
import type { AppLifecycle } from "../platform/appLifecycle";
import type {
  ErrorTracker,
  ErrorTrackingClient,
} from "../platform/errorTracker";
import {
  releaseName,
  reportingScope,
  tagActivity,
} from "./errorReportingValues";
import { RepeatLedger } from "./repeatedFailures";

export interface ErrorReportingSetup {
  /** Reports a failure the first time of its kind; repeats are counted. */
  readonly tracker: ErrorTracker;
  /** Starts the error-tracking service, then runs the app as its last step. */
  init(appRunner: () => Promise<void>): Promise<void>;
  /** Sets the user id and tags; start-up calls it after init. */
  configureScope(): void;
}

/**
 * Reporting of crashes and uncaught errors with this build's identity. A
 * failure that repeats (a page retrying a broken link hundreds of times) is
 * reported once; how often it came again goes out, as the extra "repeats"
 * on its latest occurrence, when the app goes to the background, which on
 * a phone may be the end of the run.
 */
export function createErrorReporting(
  config: AppConfig,
  tracker: ErrorTrackingClient,
  lifecycle: Pick<AppLifecycle, "onLifecycle">,
): ErrorReportingSetup {
  const ledger = new RepeatLedger();
  lifecycle.onLifecycle((event) => {
    if (event !== "paused") return;
    for (const { latest, repeats } of ledger.takeRepeats()) {
      tracker
        .captureException(latest, { extra: { repeats } })
        .catch((error: unknown) => console.error(error));
    }
  });
  return {
    tracker: {
      captureException: async (error, details) => {
        if (ledger.note(error)) await tracker.captureException(error, details);
      },
    },
    init: (appRunner) =>
      tracker.init(
        {
          dsn: config.errorReporting.dsn,
          release: releaseName(config),
          beforeSend: tagActivity,
        },
        appRunner,
      ),
    configureScope: () => tracker.configureScope(reportingScope(config)),
  };
}
