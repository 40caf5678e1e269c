/*
 * Checks the configuration made from this build's real settings and catalog, so adding or removing
 * a screen or an advert changes the expected numbers here. All tests read one shared, frozen
 * `config`.
 */
import { describe, expect, it } from "vitest";
import { makeAppConfig, NATIVE_AD_POSITIONS } from "./appConfig";
import { readBuildSettings } from "./buildSettings";
import { activityTheme } from "./lookups";
import type { DashboardConfig } from "./types";

const config = makeAppConfig(readBuildSettings(import.meta.env));
const kinds = config.activities.map((e) => e.activity.kind);
const dashboard = config.activities.find(
  (e) => e.activity.kind === "dashboard",
)!.activity as DashboardConfig;

describe("this build's configuration", () => {
  it("lists one page, 13 galleries, ten pages, the dashboard and About", () => {
    expect(kinds).toEqual([
      "customPage",
      ...Array(13).fill("photoGallery"),
      ...Array(10).fill("customPage"),
      "dashboard",
      "about",
    ]);
    expect(config.initialRoute).toBe("/dashboard_1619451137_17431e7897");
  });

  // 35 is 24 content screens plus 11 adverts. An advert's link is recognised by its owner, the
  // dashboard itself, while a content link is owned by the screen it opens.
  it("places native-ad cards at the configured positions among 35 links", () => {
    expect(dashboard.links).toHaveLength(35);
    const nativePositions = dashboard.links.flatMap((l, i) =>
      l.ownerRoute === dashboard.route ? [i] : [],
    );
    expect(nativePositions).toEqual(NATIVE_AD_POSITIONS);
  });

  it("never leaves a half row empty: each run of cards between ads fills whole rows", () => {
    // Counts columns in a grid of two. After the advert at 0 and the full-width card at 1,
    // `filled` is 4; the single cards at 2 and 3 bring it to 6, so the advert at 4 starts a new
    // row.
    let filled = 0;
    for (const link of dashboard.links) {
      const owner = config.activities.find(
        (e) => e.activity.route === link.ownerRoute,
      )!;
      const span = owner.items.get(link.key)!.slot.columnSpan;
      if (span === 2) expect(filled % 2).toBe(0);
      filled += span;
    }
    expect(filled % 2).toBe(0);
  });

  it("falls back to the app theme only where a screen has none", () => {
    const about = config.activities.find(
      (e) => e.activity.kind === "about",
    )!.activity;
    // `toBe` compares identity: the lookup must hand back the theme object itself, not an equal
    // copy.
    expect(activityTheme(about, config)).toBe(config.theme);
    expect(activityTheme(dashboard, config)).toBe(dashboard.theme);
  });

  it("is frozen except for the dashboard's item cache", () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(dashboard.links[0])).toBe(true);
    // The cache sits inside an otherwise frozen object, so this guards the exception passed to
    // `deepFreeze`.
    expect(Object.isFrozen(dashboard.itemCache)).toBe(false);
  });

  it("keeps the consent body's three lines and typographic apostrophe", () => {
    const lines = config.consent.body.split("\n");
    expect(lines).toHaveLength(3);
    expect(lines[0]).toContain("We\u2019ll partner with Google");
    expect(lines[1]).toBe(
      "For information about how Google uses your mobile identifier please visit:",
    );
  });
});
