import { deferredErrorTracking } from "./deferredErrorTracking";
import type { ErrorTrackingClient } from "./errorTracker";

/** The app's one error-tracking client; the Sentry SDK loads in its own chunk. */
export const errorTracking: ErrorTrackingClient = deferredErrorTracking(() =>
  import("./sentryErrorTracking").then((m) => m.sentryErrorTracking),
);
