/*
 * Checks that reports and scopes made before the SDK arrives are held and then delivered in order,
 * and that a failed fetch is tried again without losing a report. The app and a recording client
 * write to one shared `log`, so a single `toEqual` checks order as well as content. Each test
 * keeps the resolver of the promise it wants to hold back and settles it by hand.
 */
import { describe, expect, it } from "vitest";
import { deferredErrorTracking } from "./deferredErrorTracking";
import type { ErrorTrackingClient, ErrorTrackingOptions } from "./errorTracker";

const options: ErrorTrackingOptions = {
  dsn: "d",
  release: "r",
  beforeSend: (e) => e,
};

function recordingClient(log: string[]): ErrorTrackingClient {
  return {
    async init(_o, appRunner) {
      log.push("sdk init");
      await appRunner();
    },
    async captureException(error) {
      log.push(`capture ${(error as Error).message}`);
    },
    configureScope(scope) {
      log.push(`scope ${scope.userId}`);
    },
  };
}

describe("deferredErrorTracking", () => {
  it("runs the app first, fetches the SDK when asked and hands it everything made meanwhile, in order", async () => {
    const log: string[] = [];
    // Does nothing until the loader has run: the promise executor puts the real resolver here, so
    // `deliver` may be called only after `loadSdk` has led to a load.
    let deliver: (c: ErrorTrackingClient) => void = () => undefined;
    const loads: string[] = [];
    const tracking = deferredErrorTracking(() => {
      loads.push("load");
      return new Promise((resolve) => (deliver = resolve));
    });

    await tracking.init(options, async () => {
      log.push("app runs");
    });
    // This call and the capture below wait on the same promise, whose callbacks run in the order
    // they were added, so the scope is logged before the capture.
    tracking.configureScope({ userId: "441302", tags: {} });
    const captured = tracking.captureException(new Error("early"));
    expect(log).toEqual(["app runs"]);
    // A zero timeout runs after all pending promise callbacks, so an empty `loads` shows the
    // loader waiting for `loadSdk`, not just for a later microtask.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toEqual([]);

    tracking.loadSdk();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toEqual(["load"]);
    deliver(recordingClient(log));
    await captured;
    await Promise.resolve();
    expect(log).toEqual([
      "app runs",
      "sdk init",
      "scope 441302",
      "capture early",
    ]);
  });

  it("keeps reports while the SDK chunk cannot be fetched and sends them once it can", async () => {
    const log: string[] = [];
    let attempts = 0;
    let retry: () => void = () => undefined;
    const tracking = deferredErrorTracking(
      async () => {
        attempts++;
        if (attempts === 1)
          throw new TypeError("Failed to fetch dynamically imported module");
        return recordingClient(log);
      },
      () => new Promise<void>((resolve) => (retry = resolve)),
    );
    await tracking.init(options, async () => undefined);
    tracking.loadSdk();
    const captured = tracking.captureException(new Error("offline"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Still one attempt, as the second waits for the promise that `retry()` resolves.
    expect(attempts).toBe(1);
    expect(log).toEqual([]);

    retry();
    await captured;
    expect(log).toEqual(["sdk init", "capture offline"]);
  });
});
