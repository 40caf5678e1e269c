/** What a report carries besides the error. */
export interface ReportDetails {
  /** Names what the app was doing (it becomes the "activity" tag). */
  readonly hint?: string;
  /** Values shown with the report. */
  readonly extra?: Readonly<Record<string, number | string>>;
}

/** Crash and error reporting. */
export interface ErrorTracker {
  captureException(error: unknown, details?: ReportDetails): Promise<void>;
}

/** The part of a report the app's event filter may change. */
export interface TrackedEvent {
  tags?: { [key: string]: unknown };
}

export interface ErrorTrackingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Sees every report before it leaves; `hint` is the capture's hint text, if any. */
  readonly beforeSend: <E extends TrackedEvent>(event: E, hint: unknown) => E;
}

export interface ErrorTrackingScope {
  readonly userId: string;
  readonly tags: Readonly<Record<string, string>>;
}

/** The error-tracking service as start-up drives it. */
export interface ErrorTrackingClient extends ErrorTracker {
  /** Starts the service, then runs `appRunner` as its last step. */
  init(
    options: ErrorTrackingOptions,
    appRunner: () => Promise<void>,
  ): Promise<void>;
  configureScope(scope: ErrorTrackingScope): void;
}

/** Writes errors to the console, for builds and tests without a service. */
export const consoleErrorTracker: ErrorTracker = {
  async captureException(error) {
    console.error(error);
  },
};
