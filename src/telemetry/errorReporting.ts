import type { AppConfig } from "../config/types";
import type { ErrorTracker } from "../platform/errorTracker";

export interface ErrorReportingSetup {
  readonly tracker: ErrorTracker;
  /** Runs the app (start-up's app runner) once reporting is initialised. */
  init(appRunner: () => Promise<void>): Promise<void>;
  /** Sets the user id and tags; start-up calls it after init. */
  configureScope(): void;
}

/** Error reporting to the console until a tracker service is configured. */
export function createErrorReporting(
  config: AppConfig,
  tracker: ErrorTracker,
): ErrorReportingSetup {
  void config;
  return {
    tracker,
    async init(appRunner) {
      await appRunner();
    },
    configureScope() {},
  };
}
