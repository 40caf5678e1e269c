/*
 * Runs `setUpApp` with fake dependencies and checks the order of the start-up steps and where a
 * failure ends up. The fakes push their names to one shared list, so the list shows how the steps
 * interleave. Error reporting is built by the app's own `createErrorReporting` around a fake
 * tracker, which keeps the captured errors.
 */
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { AppConfig } from "../config/types";
import type { ErrorTrackingClient } from "../platform/errorTracker";
import type { Platform } from "../platform/platform";
import { memoryStore, typedPreferences } from "../platform/preferences";
import { createErrorReporting } from "../telemetry";
import { setUpApp } from "./setUpApp";
import { memoryHistory } from "../testing/testServices";

const buildConfig = makeAppConfig(readBuildSettings(import.meta.env));

/**
 * Start-up is already under way when this returns, so a test must await `run` before it reads
 * `steps` or `captured`.
 */
function harness(config: AppConfig, flurryFails = false) {
  const steps: string[] = [];
  const captured: unknown[] = [];
  const tracker: ErrorTrackingClient = {
    async init(_options, appRunner) {
      // The two entries bracket the app's own start, so whatever is logged between them ran inside
      // `init`.
      steps.push("init");
      await appRunner();
      steps.push("init done");
    },
    configureScope: () => steps.push("scope"),
    async captureException(error) {
      captured.push(error);
    },
  };
  const platform = {
    native: false,
    preferences: typedPreferences(memoryStore()),
    lifecycle: {
      onLifecycle: () => () => undefined,
      onBackButton: () => () => undefined,
      exitApp: () => undefined,
    },
    flurry: {
      async userId(args: { userId: string }) {
        // Logged before the throw, so the step shows that the call was made even when it fails.
        steps.push(`flurry ${args.userId}`);
        if (flurryFails) throw new Error("Flurry plugin is not implemented");
      },
    },
  } as unknown as Platform;
  const run = setUpApp({
    silenceDebugLog: () => steps.push("silence"),
    createPlatform: () => platform,
    buildConfig: () => {
      steps.push("config");
      return config;
    },
    createErrorReporting: (c, p) =>
      createErrorReporting(c, tracker, p.lifecycle),
    installErrorGuard: () => steps.push("guard"),
    setUpMonetisation: async () => {
      steps.push("monetisation");
    },
    history: () => memoryHistory(config.initialRoute),
    ready: () => steps.push("ready"),
  });
  return { run, steps, captured };
}

describe("setUpApp", () => {
  it("runs the app inside reporting's start and sets the scope afterwards", async () => {
    const { run, steps } = harness(buildConfig);
    await run;
    // The Flurry step comes before "init done" although nobody awaits it: `postRun` runs
    // synchronously up to its first `await`, and the fake logs at once.
    expect(steps).toEqual([
      "silence",
      "config",
      "guard",
      "init",
      "monetisation",
      "ready",
      "flurry 123",
      "init done",
      "scope",
    ]);
  });

  it("skips the Flurry call without an analytics user id", async () => {
    // The id is deleted from a copy, since the other tests share `buildConfig`.
    const withoutUser = { ...buildConfig };
    delete (withoutUser as { analyticsUserId?: string }).analyticsUserId;
    const { run, steps } = harness(withoutUser);
    await run;
    expect(steps.filter((step) => step.startsWith("flurry"))).toEqual([]);
  });

  it("reports a failed Flurry call as an uncaught error", async () => {
    const { run, captured } = harness(buildConfig, true);
    await run;
    // `setUpApp` does not wait for the Flurry call, so its rejection gets one more microtask turn
    // to reach the tracker.
    await Promise.resolve();
    expect(captured).toEqual([new Error("Flurry plugin is not implemented")]);
  });
});
