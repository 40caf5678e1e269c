import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../config/appConfig";
import { readBuildSettings } from "../config/buildSettings";
import type {
  ErrorTrackingClient,
  ErrorTrackingOptions,
  ErrorTrackingScope,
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
  } = {
    ran: false,
  };
  const client: ErrorTrackingClient = {
    async init(options, appRunner) {
      seen.options = options;
      await appRunner();
    },
    configureScope(scope) {
      seen.scope = scope;
    },
    async captureException() {},
  };
  return { client, seen };
}

describe("createErrorReporting", () => {
  it("starts the client with this build's DSN and release, then runs the app", async () => {
    const { client, seen } = recordingClient();
    await createErrorReporting(config, client).init(async () => {
      seen.ran = true;
    });
    expect(seen.ran).toBe(true);
    expect(seen.options?.dsn).toBe(config.errorReporting.dsn);
    expect(seen.options?.release).toBe(
      `${config.applicationId}+1.0.0+1007@2.0.7`,
    );
  });

  it("sets the user id and the four tags, all as text", () => {
    const { client, seen } = recordingClient();
    createErrorReporting(config, client).configureScope();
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
