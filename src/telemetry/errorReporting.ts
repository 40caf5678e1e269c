import type { AppConfig } from "../config/types";
import type { ErrorTrackingClient } from "../platform/errorTracker";
import {
  releaseName,
  reportingScope,
  tagActivity,
} from "./errorReportingValues";

export interface ErrorReportingSetup {
  readonly tracker: ErrorTrackingClient;
  /** Starts the error-tracking service, then runs the app as its last step. */
  init(appRunner: () => Promise<void>): Promise<void>;
  /** Sets the user id and tags; start-up calls it after init. */
  configureScope(): void;
}

/** Reporting of crashes and uncaught errors with this build's identity. */
export function createErrorReporting(
  config: AppConfig,
  tracker: ErrorTrackingClient,
): ErrorReportingSetup {
  return {
    tracker,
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
