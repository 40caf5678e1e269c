/*
 * Checks what the link handler answers for an address and what it sets off on the way. A table
 * runs addresses through a handler built on mocks and compares three things: the decision, the
 * activity opened and the address handed to the platform. Two further tests cover a request with
 * no address and an opener that throws.
 */
import { describe, expect, it, vi } from "vitest";
import type { ActivityConfig, ActivityEntry } from "../../config/types";
import { createLinkHandler } from "./linkHandler";

const GALLERY = "/photogallery_1619451762_91013edcb6";
const PAGE = "/custompage_1619452434_ffa631a278";

/**
 * Fills in just the route, which the lookup matches, and the title, by which the tests tell
 * entries apart. The cast hides the missing fields, so a handler that reads more of an activity
 * needs them added here.
 */
function entry(route: string, title: string): ActivityEntry {
  return { activity: { route, title } as ActivityConfig, items: new Map() };
}

// Two entries share the gallery's route: the first one is the one opened.
const activities = [
  entry(GALLERY, "first"),
  entry(PAGE, "page"),
  entry(GALLERY, "second"),
];

/**
 * Takes the opener as a parameter so that a test can pass one that throws.
 */
function setUp(openActivity = vi.fn()) {
  const deps = {
    activities,
    openActivity,
    openExternally: vi.fn(),
    debugLog: vi.fn(),
  };
  return { deps, handle: createLinkHandler(deps) };
}

describe("LinkHandler", () => {
  it.each([
    // [address, decision, opened activity title, handed to the platform]
    [
      "velmoraV3://photogallery_1619451762_91013edcb6",
      "cancel",
      "first",
      undefined,
    ],
    [
      "velmorav3://custompage_1619452434_ffa631a278",
      "cancel",
      "page",
      undefined,
    ],
    [
      "velmoraV3://custompage_1619452434_ffa631a278://more",
      "cancel",
      "page",
      undefined,
    ],
    [
      "velmoraV3://custompage_1000000000_0000000000",
      "cancel",
      undefined,
      undefined,
    ],
    ["velmoraV3://", "cancel", undefined, undefined],
    [
      "VelmoraV3://photogallery_1619451762_91013edcb6",
      "allow",
      undefined,
      undefined,
    ],
    [
      "VELMORAV3://photogallery_1619451762_91013edcb6",
      "allow",
      undefined,
      undefined,
    ],
    ["https://example.org/a", "cancel", undefined, "https://example.org/a"],
    ["HTTPS://Example.org/A", "cancel", undefined, "HTTPS://Example.org/A"],
    ["http:nothing", "cancel", undefined, "http:nothing"],
    ["sms:+15555550123", "cancel", undefined, "sms:+15555550123"],
    [
      "MAILTO:hello@orvellia.example",
      "cancel",
      undefined,
      "MAILTO:hello@orvellia.example",
    ],
    ["market://details?id=x", "cancel", undefined, "market://details?id=x"],
    ["tel:+15555550123", "cancel", undefined, "tel:+15555550123"],
    [
      "downloaded_assets/custompage_1619452434_ffa631a278/second.html",
      "allow",
      undefined,
      undefined,
    ],
    ["about:blank", "allow", undefined, undefined],
    ["", "allow", undefined, undefined],
  ])("%s → %s", async (url, decision, opened, external) => {
    const { deps, handle } = setUp();
    expect(await handle({ url })).toBe(decision);
    expect(deps.openActivity.mock.calls.map(([a]) => a.title)).toEqual(
      opened === undefined ? [] : [opened],
    );
    expect(deps.openExternally.mock.calls.flat()).toEqual(
      external === undefined ? [] : [external],
    );
  });

  it("allows a request without an address", async () => {
    const { deps, handle } = setUp();
    expect(await handle({ url: undefined })).toBe("allow");
    expect(deps.openActivity).not.toHaveBeenCalled();
  });

  it("logs a failing in-app link and lets the view load it", async () => {
    const { deps, handle } = setUp(
      vi.fn(() => {
        // Thrown inside the handler's try block, so it turns into a log line and "allow" instead
        // of a rejected promise.
        throw new Error("opener broke");
      }),
    );
    // PAGE begins with a slash, so the single slash written here completes "://".
    expect(await handle({ url: `velmorav3:/${PAGE}` })).toBe("allow");
    expect(deps.debugLog).toHaveBeenCalledWith("Error: opener broke");
  });
});
