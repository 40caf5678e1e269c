/*
 * Checks how the preview ad settings are parsed and how the two sources combine. Tokens are
 * applied from left to right on top of a base, so the build setting's result serves as the base
 * for the local-storage text.
 */
import { describe, expect, it, vi } from "vitest";
import {
  DEFAULT_PREVIEW_BEHAVIOUR,
  parsePreviewBehaviour,
  readPreviewBehaviour,
  type PreviewAdBehaviour,
} from "./previewAdBehaviour";

/**
 * The same outcome for all three kinds; 300 ms matches the default delay.
 */
const all = (outcome: "fill" | "fail", delayMs = 300): PreviewAdBehaviour => ({
  interstitial: outcome,
  banner: outcome,
  native: outcome,
  delayMs,
});

describe("parsePreviewBehaviour", () => {
  // Order decides: "fail,native=fill" ends with native filled, while in "native=fill,fail" the
  // later token overrides all three kinds.
  it.each<[string | undefined, PreviewAdBehaviour]>([
    [undefined, DEFAULT_PREVIEW_BEHAVIOUR],
    ["", DEFAULT_PREVIEW_BEHAVIOUR],
    ["fail", all("fail")],
    [" FAIL , delay=0 ", all("fail", 0)],
    ["fill,delay=2500", all("fill", 2500)],
    [
      "interstitial=fail-to-show",
      { ...all("fill"), interstitial: "fail-to-show" },
    ],
    ["fail,native=fill", { ...all("fail"), native: "fill" }],
    ["native=fill,fail", all("fail")],
  ])("%j", (text, expected) => {
    expect(parsePreviewBehaviour(text)).toEqual(expected);
  });

  it.each([
    "sometimes",
    "banner=fail-to-show",
    "delay=-5",
    "delay=soon",
    "video=fill",
  ])("skips the unknown token %j", (token) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The leading "fail" shows that a bad token leaves the effect of earlier ones in place.
    expect(parsePreviewBehaviour(`fail,${token}`)).toEqual(all("fail"));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("readPreviewBehaviour", () => {
  it("applies the local-storage switch on top of the build setting", () => {
    const storage = { getItem: () => "interstitial=fail" };
    // The switch names only the interstitial, so the 50 ms delay and the other two outcomes
    // survive from the build setting.
    expect(readPreviewBehaviour("fill,delay=50", storage)).toEqual({
      ...all("fill", 50),
      interstitial: "fail",
    });
  });

  it("keeps the build setting when storage is unavailable", () => {
    const storage = {
      getItem: () => {
        throw new Error("SecurityError");
      },
    };
    // The throw leaves the override null, which parses to no tokens and returns the build
    // setting's result.
    expect(readPreviewBehaviour("fail", storage)).toEqual(all("fail"));
  });
});
