/** Crash and error reporting. */
export interface ErrorTracker {
  captureException(error: unknown, hint?: string): Promise<void>;
}

/** Writes errors to the console; the stand-in until a tracker is set up. */
export const consoleErrorTracker: ErrorTracker = {
  async captureException(error) {
    console.error(error);
  },
};
