import type { ErrorTrackingClient } from "./errorTracker";

/** Resolves when the network comes back, or after a while at the latest. */
export function beforeRetry(): Promise<void> {
  return new Promise((resolve) => {
    const done = (): void => {
      window.removeEventListener("online", done);
      window.clearTimeout(timer);
      resolve();
    };
    const timer = window.setTimeout(done, 15_000);
    window.addEventListener("online", done);
  });
}

/** Loads the SDK chunk, trying again (offline, flaky network) until it arrives. */
async function loadUntilLoaded<T>(
  load: () => Promise<T>,
  waitToRetry: () => Promise<void>,
): Promise<T> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      console.warn("Error tracking is not loaded yet", String(error));
      await waitToRetry();
    }
  }
}

/** Error tracking whose SDK is fetched when the app asks for it. */
export interface DeferredErrorTracking extends ErrorTrackingClient {
  /** Fetches the SDK, once the app given to `init` has run. */
  loadSdk(): void;
}

/**
 * Error tracking whose SDK arrives in its own chunk. The SDK is a fifth of
 * the app's script, so it is fetched only once the app asks for it (the
 * start's schedule does, once the app is up): reports and the scope made in
 * the meantime wait for the SDK and then go out in order, nothing is
 * dropped.
 */
export function deferredErrorTracking(
  load: () => Promise<ErrorTrackingClient>,
  waitToRetry: () => Promise<void> = beforeRetry,
): DeferredErrorTracking {
  let started: Promise<ErrorTrackingClient> | undefined;
  let sdkWanted: () => void = () => undefined;
  const wanted = new Promise<void>((resolve) => (sdkWanted = resolve));
  const whenStarted = (): Promise<ErrorTrackingClient> => {
    if (!started) throw new Error("Error tracking used before init");
    return started;
  };
  return {
    async init(options, appRunner) {
      let runnerDone: () => void = () => undefined;
      const ran = new Promise<void>((resolve) => (runnerDone = resolve));
      started = ran
        .then(() => wanted)
        .then(() => loadUntilLoaded(load, waitToRetry))
        .then(async (client) => {
          await client.init(options, async () => undefined);
          return client;
        });
      started.catch((error: unknown) =>
        console.error("Error tracking did not start", error),
      );
      try {
        await appRunner();
      } finally {
        runnerDone();
      }
    },
    async captureException(error, details) {
      if (!started) {
        console.error(error);
        return;
      }
      const client = await whenStarted();
      await client.captureException(error, details);
    },
    configureScope(scope) {
      void whenStarted().then((client) => client.configureScope(scope));
    },
    loadSdk: () => sdkWanted(),
  };
}
