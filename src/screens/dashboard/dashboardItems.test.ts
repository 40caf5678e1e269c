/*
 * Checks how links become items, first against the real build's content and then against small
 * fixtures. The fixtures copy the build's dashboard but bring their own links or cache, so each
 * result depends only on what the test supplies.
 */
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "../../config/appConfig";
import { readBuildSettings } from "../../config/buildSettings";
import type {
  ActivityEntry,
  DashboardConfig,
  NativeAdCardConfig,
} from "../../config/types";
import { dashboardItems } from "./dashboardItems";

function buildDashboard() {
  const config = makeAppConfig(readBuildSettings(import.meta.env));
  const entry = config.activities.find((e) => e.activity.kind === "dashboard");
  // The throw also narrows the type, so the activity returned below is known to be a dashboard.
  if (entry?.activity.kind !== "dashboard") throw new Error("no dashboard");
  return { config, dashboard: entry.activity };
}

const native = (key: string): NativeAdCardConfig => ({
  kind: "nativeAdCard",
  key,
  dashboardRoute: "/d",
  slot: { columnSpan: 2, heightInCells: 1 },
  cardColor: 0,
  shape: { radius: 5, borderWidth: 1, borderColor: 0 },
  margin: { left: 6, top: 6, right: 6, bottom: 6 },
});

describe("dashboardItems", () => {
  it("gives this build's 35 items in link order, natives at their positions", () => {
    const { config, dashboard } = buildDashboard();
    const items = dashboardItems(dashboard, config.activities);
    const natives = items.flatMap((item, i) =>
      item.kind === "nativeAdCard" ? [i] : [],
    );
    expect(items).toHaveLength(35);
    // Eleven of the 35 positions are native ads, which leaves 24 activity cards. Adding or moving
    // a link in the build's content changes these numbers.
    expect(natives).toEqual([0, 4, 7, 10, 13, 16, 19, 23, 26, 29, 32]);
    const wide = items.filter(
      (item) => item.kind === "activityCard" && item.slot.columnSpan === 2,
    );
    expect(wide.map((c) => c.kind === "activityCard" && c.title)).toEqual([
      "Kalender 2027",
      "The 2027 Calendar",
    ]);
  });

  it("takes the first entry of a route and skips links that find nothing", () => {
    const { dashboard } = buildDashboard();
    const first = native("first");
    // Both entries have the same route and key, so only the order of entries decides which item is
    // found.
    const entries: ActivityEntry[] = [
      { activity: dashboard, items: new Map([["k", first]]) },
      { activity: dashboard, items: new Map([["k", native("second")]]) },
    ];
    // A spread alone would share the dashboard's cache object: a list already there would be
    // returned at once, and this result would be stored in it. The first two links miss, one by
    // route and one by key.
    const fixture: DashboardConfig = {
      ...dashboard,
      itemCache: { items: undefined },
      links: [
        { ownerRoute: "/nowhere", key: "k" },
        { ownerRoute: dashboard.route, key: "missing" },
        { ownerRoute: dashboard.route, key: "k" },
      ],
    };
    expect(dashboardItems(fixture, entries)).toEqual([first]);
  });

  it("resolves once and answers from the configuration's cache afterwards", () => {
    const { config, dashboard } = buildDashboard();
    const fixture: DashboardConfig = {
      ...dashboard,
      itemCache: { items: undefined },
    };
    const items = dashboardItems(fixture, config.activities);
    expect(fixture.itemCache.items).toBe(items);
    // With no entries a fresh lookup would give an empty list, so getting the identical array
    // shows that the cache answered.
    expect(dashboardItems(fixture, [])).toBe(items);
  });
});
