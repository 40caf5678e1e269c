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
  it("runs the app before the SDK arrives and hands it everything made meanwhile, in order", async () => {
    const log: string[] = [];
    let deliver: (c: ErrorTrackingClient) => void = () => undefined;
    const tracking = deferredErrorTracking(
      () => new Promise((resolve) => (deliver = resolve)),
    );

    await tracking.init(options, async () => {
      log.push("app runs");
    });
    tracking.configureScope({ userId: "441302", tags: {} });
    const captured = tracking.captureException(new Error("early"));
    expect(log).toEqual(["app runs"]);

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
});
