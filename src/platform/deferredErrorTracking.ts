import type { ErrorTrackingClient } from "./errorTracker";

/**
 * Error tracking whose SDK arrives in its own chunk. The SDK is larger than
 * the rest of the first screen's script, so the app starts while it loads:
 * reports and the scope made in the meantime wait for the SDK and then go
 * out in order, nothing is dropped.
 */
export function deferredErrorTracking(
  load: () => Promise<ErrorTrackingClient>,
): ErrorTrackingClient {
  let started: Promise<ErrorTrackingClient> | undefined;
  const whenStarted = (): Promise<ErrorTrackingClient> => {
    if (!started) throw new Error("Error tracking used before init");
    return started;
  };
  return {
    async init(options, appRunner) {
      started = load().then(async (client) => {
        await client.init(options, async () => undefined);
        return client;
      });
      started.catch((error: unknown) =>
        console.error("Error tracking did not start", error),
      );
      await appRunner();
    },
    async captureException(error, hint) {
      if (!started) {
        console.error(error);
        return;
      }
      const client = await whenStarted();
      await client.captureException(error, hint);
    },
    configureScope(scope) {
      void whenStarted().then((client) => client.configureScope(scope));
    },
  };
}
