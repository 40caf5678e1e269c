/*
 * Checks how browserslist answers become the build's target list: numeric version order, the
 * oldest version per browser, then the merge of browsers that share an engine. Fixed lists cover
 * the rules, and the last case reads the project's real configuration.
 */
import browserslist from "browserslist";
import { describe, expect, it } from "vitest";
import {
  buildTargets,
  compareVersions,
  oldestVersions,
} from "./browserTargets.mjs";

describe("compareVersions", () => {
  it.each([
    ["15.0", "15.4", -1],
    ["15.10", "15.4", 1],
    ["16", "15.6", 1],
    ["15", "15.0", 0],
    ["94", "153", -1],
  ])("%s against %s", (a, b, sign) => {
    // Only the sign counts, as the function returns the raw difference: 15.10 against 15.4 gives
    // 6, and 94 against 153 gives -59.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe("the build's targets", () => {
  it("take each engine's oldest version, ranges by their start", () => {
    const entries = [
      "ios_saf 16.0",
      "ios_saf 15.2-15.3",
      "ios_saf 15.0-15.1",
      "chrome 120",
      "chrome 94",
      "firefox 153",
    ];
    expect(oldestVersions(entries)).toEqual({
      ios_saf: "15.0",
      chrome: "94",
      firefox: "153",
    });
    expect(buildTargets(entries)).toEqual([
      "chrome94",
      "firefox153",
      "ios15.0",
    ]);
  });

  it("count Chrome for Android and the WebView as Chrome", () => {
    // All three names map to chrome, so the lowest of 150, 110 and 100 wins.
    expect(buildTargets(["and_chr 150", "chrome 110", "android 100"])).toEqual([
      "chrome100",
    ]);
  });

  it("refuse an engine the build has no name for", () => {
    expect(() => buildTargets(["samsung 20"])).toThrow(/samsung/);
  });

  it("follow package.json's browserslist down to iOS 15.0", () => {
    // Called without a query, browserslist reads the project's own configuration; arrayContaining
    // leaves room for further engines.
    expect(buildTargets(browserslist())).toEqual(
      expect.arrayContaining(["ios15.0", "chrome94"]),
    );
  });
});
