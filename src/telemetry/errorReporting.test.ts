/*
 * Checks the reporting set-up against a client that records what it is given instead of sending
 * it. Options, scope and reports land in one `seen` object, which the tests read afterwards.
 * Failures go in through the wrapped tracker, which passes on the first of a kind and counts the
 * rest; a "paused" event from the test's lifecycle then releases the count. The last block covers
 * how a text hint becomes a tag on an event.
 */
import { describe, expect, it, vi } from "vitest";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type { LifecycleEvent } from "../platform/appLifecycle";
import type {
  ErrorTrackingClient,
  ErrorTrackingOptions,
  ErrorTrackingScope,
  ReportDetails,
  TrackedEvent,
} from "../platform/errorTracker";
import { createErrorReporting } from "./errorReporting";
import { tagActivity } from "./errorReportingValues";

const config = makeAppConfig(readBuildSettings(import.meta.env));

function recordingClient() {
  const seen: {
    options?: ErrorTrackingOptions;
    scope?: ErrorTrackingScope;
    ran: boolean;
    reports: [string, ReportDetails | undefined][];
  } = {
    ran: false,
    reports: [],
  };
  const client: ErrorTrackingClient = {
    // Runs the app itself, as the set-up leaves that to the client; `ran` stays false if the
    // runner is not handed over.
    async init(options, appRunner) {
      seen.options = options;
      await appRunner();
    },
    configureScope(scope) {
      seen.scope = scope;
    },
    async captureException(error, details) {
      seen.reports.push([(error as Error).message, details]);
    },
  };
  return { client, seen };
}

/** A lifecycle whose events the test sends. */
function testLifecycle() {
  const listeners: ((event: LifecycleEvent) => void)[] = [];
  return {
    onLifecycle(listener: (event: LifecycleEvent) => void) {
      listeners.push(listener);
      return () => undefined;
    },
    emit: (event: LifecycleEvent) => listeners.forEach((l) => l(event)),
  };
}

describe("createErrorReporting", () => {
  it("starts the client with this build's DSN and release, then runs the app", async () => {
    const { client, seen } = recordingClient();
    await createErrorReporting(config, client, testLifecycle()).init(
      async () => {
        seen.ran = true;
      },
    );
    expect(seen.ran).toBe(true);
    expect(seen.options?.dsn).toBe(config.errorReporting.dsn);
    expect(seen.options?.release).toBe(
      `${config.applicationId}+1.0.0+1007@2.0.7`,
    );
  });

  it("sets the user id and the four tags, all as text", () => {
    const { client, seen } = recordingClient();
    createErrorReporting(config, client, testLifecycle()).configureScope();
    expect(seen.scope).toEqual({
      userId: "441302",
      tags: {
        builderVersion: "2.0.7",
        appId: config.applicationId,
        appVersion: "1.0.0",
        versionCode: "1007",
      },
    });
  });
});

describe("reports of a failure that repeats", () => {
  it("go out once with the hint, and the count follows with the latest when the app goes to the background", async () => {
    const { client, seen } = recordingClient();
    const lifecycle = testLifecycle();
    const { tracker } = createErrorReporting(config, client, lifecycle);
    const launch = (address: string) =>
      tracker.captureException(new Error(`Could not launch ${address}`), {
        hint: "Page",
      });
    // The messages differ in the address alone and count as one kind of failure: the first goes
    // out and the other 499 are held back.
    for (let i = 0; i < 500; i++) await launch(`httpx:${i}`);
    await tracker.captureException(new Error("Something else"));
    expect(seen.reports).toStrictEqual([
      ["Could not launch httpx:0", { hint: "Page" }],
      ["Something else", undefined],
    ]);

    // Resuming releases nothing; the count goes out on the pause that follows.
    lifecycle.emit("resumed");
    lifecycle.emit("paused");
    // The lifecycle handler does not wait for its reports, so the test polls for them.
    await vi.waitFor(() => expect(seen.reports).toHaveLength(3));
    // The latest occurrence carries the count: 500 launches less the one already reported.
    // "Something else" came once, has no repeats and is not sent again.
    expect(seen.reports[2]).toEqual([
      "Could not launch httpx:499",
      { extra: { repeats: 499 } },
    ]);

    // Nothing has repeated since the last pause, so this one sends nothing. The kind is still
    // remembered, though: the next launch counts as a repeat, not as a first failure, and goes out
    // on the second pause with a count of 1.
    lifecycle.emit("paused");
    await launch("httpx:500");
    lifecycle.emit("paused");
    await vi.waitFor(() => expect(seen.reports).toHaveLength(4));
    expect(seen.reports[3]).toEqual([
      "Could not launch httpx:500",
      { extra: { repeats: 1 } },
    ]);
  });
});

describe("tagActivity", () => {
  it.each<[string, TrackedEvent, unknown, TrackedEvent]>([
    ["creates the tag map", {}, "Gallery", { tags: { activity: "Gallery" } }],
    [
      "keeps the other tags",
      { tags: { appId: "x" } },
      "Gallery",
      { tags: { appId: "x", activity: "Gallery" } },
    ],
    [
      "leaves events without a hint",
      { tags: { appId: "x" } },
      undefined,
      { tags: { appId: "x" } },
    ],
    ["ignores hints that are not text", {}, { route: "/about" }, {}],
  ])("%s", (_name, event, hint, expected) => {
    expect(tagActivity(event, hint)).toEqual(expected);
  });
});
