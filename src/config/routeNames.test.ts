/*
 * Checks the naming pattern shared by activity routes, native-ad card ids and asset folders, and
 * its agreement with the `SCREEN_KINDS` table. Fixed examples pin down the pattern first; then
 * each row of the table is run through the same functions, so a new kind is tested as soon as it
 * is added there.
 */
import { describe, expect, it } from "vitest";
import {
  assetFolder,
  isActivityRoute,
  isNativeAdCardId,
  makeRouteName,
  routeKind,
  screenWordOf,
} from "./routeNames";
import { SCREEN_KINDS } from "./screenKinds";

describe("route names", () => {
  // The refused routes each break one rule: no numbered name, nine digits instead of ten,
  // upper-case hex, no leading slash, an unknown word, and a trailing slash.
  it.each([
    ["/dashboard_1619451137_17431e7897", "dashboard"],
    ["/photogallery_1619451762_91013edcb6", "photogallery"],
    ["/custompage_1619452434_ffa631a278", "custompage"],
    ["/about", undefined],
    ["/photogallery_161945176_91013edcb6", undefined],
    ["/photogallery_1619451762_91013EDCB6", undefined],
    ["photogallery_1619451762_91013edcb6", undefined],
    ["/gallery_1619451762_91013edcb6", undefined],
    ["/custompage_1619452434_ffa631a278/", undefined],
  ])("%s is of kind %s", (route, kind) => {
    expect(routeKind(route)).toBe(kind);
    expect(isActivityRoute(route)).toBe(kind !== undefined);
  });

  it.each([
    ["nativeadcard_1620539818_78e9b1a581", true],
    ["/nativeadcard_1620539818_78e9b1a581", false],
    ["nativeadcard_1620539818_78e9b1a58", false],
  ])("native-ad card id %s is %s", (id, ok) => {
    expect(isNativeAdCardId(id)).toBe(ok);
  });

  it("builds names and asset folders", () => {
    expect(makeRouteName("custompage", 1619452434, "ffa631a278")).toBe(
      "/custompage_1619452434_ffa631a278",
    );
    // The number 1 is not ten digits long, so building the name must throw rather than return a
    // route that `routeKind` would not recognise.
    expect(() => makeRouteName("custompage", 1, "ffa631a278")).toThrow();
    expect(assetFolder("/custompage_1619452434_ffa631a278")).toBe(
      "downloaded_assets/custompage_1619452434_ffa631a278",
    );
  });
});

describe("the routes of each screen kind", () => {
  it.each(Object.entries(SCREEN_KINDS))(
    "%s: its routes give back its word, and no other kind's",
    (_kind, row) => {
      const named = `/${row.word}_1619451137_17431e7897`;
      // A kind with a fixed `route` is known by that route alone, so a numbered name made from its
      // word must not count as an activity. Other kinds must survive the round trip from word to
      // name and back.
      if ("route" in row) {
        expect(screenWordOf(row.route)).toBe(row.word);
        expect(isActivityRoute(named)).toBe(false);
      } else {
        expect(makeRouteName(row.word, 1619451137, "17431e7897")).toBe(named);
        expect([routeKind(named), screenWordOf(named)]).toEqual([
          row.word,
          row.word,
        ]);
      }
    },
  );

  it("knows no screen for a route of no kind", () => {
    // The trailing slash alone makes this unknown; routes are compared exactly, not tidied first.
    expect(screenWordOf("/about/")).toBeUndefined();
    expect(screenWordOf("/gallery_1619451762_91013edcb6")).toBeUndefined();
  });
});
