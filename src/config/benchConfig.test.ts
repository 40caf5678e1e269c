/*
 * Builds bench configurations from this build's real one and checks the cards, the added gallery
 * and the parsing of the count setting. One `base` is made when the module loads and shared by the
 * tests, so each bench configuration has to be a new object beside it. Cards are compared through
 * `resolve`, which follows dashboard links to their items, because the links alone would not show
 * that a repeated key leads anywhere.
 */
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "./appConfig";
import {
  ALL_PICTURES_ROUTE,
  makeBenchConfig,
  parseBenchCardCount,
} from "./benchConfig";
import { readBuildSettings } from "./buildSettings";
import { activityByRoute } from "./lookups";
import type { AppConfig, DashboardConfig, DashboardItem } from "./types";
import { validateConfig } from "./validateConfig";

const base = makeAppConfig(readBuildSettings(import.meta.env));

/**
 * Looks the dashboard up by the start route, as `makeBenchConfig` does. The throw also narrows the
 * type, so callers can use `links` and `itemCache` directly.
 */
function dashboardOf(config: AppConfig): DashboardConfig {
  const activity = activityByRoute(config, config.initialRoute);
  if (activity?.kind !== "dashboard") throw new Error("no dashboard");
  return activity;
}

/**
 * A link holds only an owner's route and a key; the item itself sits in that owner's `items` map.
 * Throwing on a miss makes a dangling link fail the test instead of shortening the list.
 */
function resolve(config: AppConfig): DashboardItem[] {
  return dashboardOf(config).links.map((link) => {
    const item = config.activities
      .find((e) => e.activity.route === link.ownerRoute)
      ?.items.get(link.key);
    if (!item) throw new Error(`unresolved ${link.ownerRoute} ${link.key}`);
    return item;
  });
}

describe("makeBenchConfig", () => {
  // With the 35 links expected of the base, 10 stops inside the first round, 35 fills it exactly,
  // and 2000 takes 57 full rounds (1995 cards) plus 5 more, whose ordinary keys end in "#57".
  it.each([10, 35, 2000])(
    "resolves exactly %i distinct cards and still validates",
    (count) => {
      const config = makeBenchConfig(base, count);
      const items = resolve(config);
      expect(items).toHaveLength(count);
      // Copies differ from their originals in `key` alone, so a key used twice would make the set
      // smaller than the list.
      expect(new Set(items.map((i) => i.key)).size).toBe(count);
      expect(validateConfig(config, () => true)).toEqual([]);
    },
  );

  it("repeats the dashboard in its own order, ads where the build has them", () => {
    const original = resolve(base);
    const repeated = resolve(makeBenchConfig(base, original.length * 3));
    expect(repeated.map((i) => i.kind)).toEqual(
      [...original, ...original, ...original].map((i) => i.kind),
    );
    // This is position 1 of the second round. The copy is shallow, so it must still hold the very
    // same activity object, hence `toBe`.
    const second = repeated[original.length + 1];
    expect(second?.kind === "activityCard" && second.activity).toBe(
      original[1]?.kind === "activityCard" && original[1].activity,
    );
  });

  it("adds one gallery holding every picture of the build", () => {
    const gallery = activityByRoute(
      makeBenchConfig(base, 35),
      ALL_PICTURES_ROUTE,
    );
    const pictures = base.activities.flatMap((e) =>
      e.activity.kind === "photoGallery" ? e.activity.pictures : [],
    );
    expect(gallery?.kind === "photoGallery" && gallery.pictures).toEqual(
      pictures,
    );
    // With a single picture, the equality above could not show that several galleries are joined
    // in order.
    expect(pictures.length).toBeGreaterThan(1);
  });

  it("leaves the build's own configuration and cache untouched", () => {
    const config = makeBenchConfig(base, 100);
    expect(dashboardOf(base).links).toHaveLength(35);
    // The cache is filled later, so the bench dashboard needs one of its own, left unfrozen while
    // its links are frozen.
    expect(dashboardOf(config).itemCache).not.toBe(dashboardOf(base).itemCache);
    expect(Object.isFrozen(dashboardOf(config).itemCache)).toBe(false);
    expect(Object.isFrozen(dashboardOf(config).links)).toBe(true);
  });
});

describe("parseBenchCardCount", () => {
  it.each([
    [undefined, undefined],
    ["", undefined],
    [" 2000 ", 2000],
  ])("reads %j as %j", (raw, expected) => {
    expect(parseBenchCardCount(raw)).toBe(expected);
  });

  // "0" consists of digits but is below 1; the other three fail the digits-only pattern. The
  // message has to name the setting.
  it.each(["0", "-5", "12.5", "many"])("refuses %j", (raw) => {
    expect(() => parseBenchCardCount(raw)).toThrow(/VITE_BENCH_CARD_COUNT/);
  });
});
