import {
  deferredErrorTracking,
  type DeferredErrorTracking,
} from "./deferredErrorTracking";

/** The app's one error-tracking client; the Sentry SDK loads in its own chunk. */
export const errorTracking: DeferredErrorTracking = deferredErrorTracking(() =>
  import("./sentryErrorTracking").then((m) => m.sentryErrorTracking),
);
