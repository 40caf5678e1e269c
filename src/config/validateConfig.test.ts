/*
 * Runs `validateConfig` on the configuration this build really makes, then on copies that are each
 * broken in one place. The first test establishes that the untouched configuration gives no
 * problems, which is what lets the others put a problem down to their own change. Each test makes
 * a fresh configuration from the shared settings, and the helpers copy what they change. Several
 * expectations hold indexes, ids and paths of the real configuration, so editing that data can
 * require editing them.
 */
import { describe, expect, it } from "vitest";
import { makeAppConfig } from "./appConfig";
import { readBuildSettings } from "./buildSettings";
import { makeRouteName } from "./routeNames";
import { SCREEN_KINDS } from "./screenKinds";
import type { ActivityEntry, AppConfig, DashboardConfig } from "./types";
import { formatProblems, validateConfig } from "./validateConfig";

const settings = readBuildSettings(import.meta.env);
/**
 * Keeps the asset checks quiet, so that the tests using it do not depend on files on disk.
 */
const everyAssetExists = () => true;

/**
 * Copies the configuration with one entry replaced; the other entries are shared with the
 * original. An index outside the list, such as -1, changes nothing and raises no error.
 */
function withEntry(
  config: AppConfig,
  index: number,
  change: (e: ActivityEntry) => ActivityEntry,
): AppConfig {
  return {
    ...config,
    activities: config.activities.map((e, i) => (i === index ? change(e) : e)),
  };
}

/**
 * Gives -1 when there is no dashboard, and `withEntry` would then return an unbroken
 * configuration.
 */
function dashboardIndex(config: AppConfig): number {
  return config.activities.findIndex((e) => e.activity.kind === "dashboard");
}

describe("validateConfig", () => {
  it("accepts this build's configuration", () => {
    expect(validateConfig(makeAppConfig(settings), everyAssetExists)).toEqual(
      [],
    );
  });

  const cases: {
    name: string;
    breakIt: (c: AppConfig) => AppConfig;
    record: RegExp;
    field: string;
  }[] = [
    {
      name: "a route without the hexadecimal part",
      // "XYZ" is neither ten characters long nor lowercase hexadecimal, so the route fails the
      // general pattern before its kind is looked at.
      breakIt: (c) =>
        withEntry(c, 1, (e) => ({
          ...e,
          activity: { ...e.activity, route: "/photogallery_1619451762_XYZ" },
        })),
      record: /^activities\[1\]/,
      field: "route",
    },
    {
      name: "a gallery under a custom-page route",
      // This route is well formed and passes the general pattern; the check of the kind's own
      // prefix is what must catch it. That needs entry 1 to be something other than a custom page.
      breakIt: (c) =>
        withEntry(c, 1, (e) => ({
          ...e,
          activity: {
            ...e.activity,
            route: "/custompage_1619451762_91013edcb6",
          },
        })),
      record: /^activities\[1\]/,
      field: "route",
    },
    {
      name: "two entries with one route",
      // The expected record is entry 2, not entry 1, because routes are remembered in list order
      // and the first holder is accepted.
      breakIt: (c) =>
        withEntry(c, 2, (e) => ({
          ...e,
          activity: { ...e.activity, route: c.activities[1]!.activity.route },
        })),
      record: /^activities\[2\]/,
      field: "route",
    },
    {
      name: "a dashboard link to a missing activity",
      // The new link goes after the existing ones, so the expected `links[35]` relies on the
      // dashboard having exactly 35 links (0 to 34). Adding or removing a configured link moves
      // that index.
      breakIt: (c) => {
        const i = dashboardIndex(c);
        return withEntry(c, i, (e) => {
          const d = e.activity as DashboardConfig;
          return {
            ...e,
            activity: {
              ...d,
              links: [
                ...d.links,
                {
                  ownerRoute: "/custompage_1000000000_0000000000",
                  key: d.route,
                },
              ],
            },
          };
        });
      },
      record: /^activities\[\d+\] \(\/dashboard_/,
      field: "links[35].ownerRoute",
    },
    {
      name: "a dashboard link whose key the owner lacks",
      // The owner is the dashboard itself, so the owner lookup succeeds and the key check is
      // reached. The list is replaced and not extended, which fixes the index at 0.
      breakIt: (c) => {
        const i = dashboardIndex(c);
        return withEntry(c, i, (e) => {
          const d = e.activity as DashboardConfig;
          return {
            ...e,
            activity: {
              ...d,
              links: [
                {
                  ownerRoute: d.route,
                  key: "nativeadcard_1000000000_0000000000",
                },
              ],
            },
          };
        });
      },
      record: /^activities\[\d+\] \(\/dashboard_/,
      field: "links[0].key",
    },
    {
      name: "a malformed native-ad card id",
      breakIt: (c) =>
        withEntry(c, dashboardIndex(c), (e) => {
          // Takes the first item in the map's insertion order, which must be the native-ad card
          // with the id ending in "78e9b1a581". With an activity card first, `replace` would find
          // nothing to change and the id check would not run.
          const [id, card] = [...e.items.entries()][0]!;
          return {
            ...e,
            items: new Map([[id.replace("nativeadcard", "nativecard"), card]]),
          };
        }),
      record: /^activities\[\d+\] \(\/dashboard_/,
      field: 'items["nativecard_1620539818_78e9b1a581"]',
    },
    {
      name: "an interstitial unit id of the wrong shape",
      breakIt: (c) => ({
        ...c,
        interstitialUnits: [
          { adUnitId: "ca-app-pub-123/456", flags: [false, false, false] },
        ],
      }),
      record: /^AppConfig$/,
      field: "interstitialUnits[0].adUnitId",
    },
    {
      name: "a publisher id of the wrong shape",
      breakIt: (c) => ({
        ...c,
        adPublisher: { ...c.adPublisher, publisherId: "pub-1" },
      }),
      record: /^AdPublisherInfo$/,
      field: "publisherId",
    },
  ];

  it.each(cases)(
    "catches $name, naming its record and field",
    ({ breakIt, record, field }) => {
      const problems = validateConfig(
        breakIt(makeAppConfig(settings)),
        everyAssetExists,
      );
      // Looks for the field and not for a list of one, since a single change can cause further
      // problems, such as links that lose their target. With no match, `named` is undefined and
      // the expectation fails.
      const named = problems.find((p) => p.field === field);
      expect(named?.record).toMatch(record);
    },
  );

  // Each kind's entry under a route of every other kind, made so that no
  // other entry has it.
  const kinds = Object.values(SCREEN_KINDS);
  const routeOf = (kind: (typeof kinds)[number]): string =>
    "route" in kind
      ? kind.route
      : makeRouteName(kind.word, 1000000000, "0000000000");
  // Pairs each of the 4 kinds with the routes of the 3 others, which gives 12 cases. `other !==
  // row` compares object identity, which works because both sides come from `SCREEN_KINDS`.
  const swaps = Object.entries(SCREEN_KINDS).flatMap(([kind, row]) =>
    kinds
      .filter((other) => other !== row)
      .map((other) => ({ kind, route: routeOf(other) })),
  );
  it.each(swaps)(
    "checks a $kind entry's route against its kind: $route",
    ({ kind, route }) => {
      const config = makeAppConfig(settings);
      const index = config.activities.findIndex(
        (e) => e.activity.kind === kind,
      );
      // Without this, a kind missing from the configuration would give -1, and the failure further
      // down would not show the cause.
      expect(index).toBeGreaterThanOrEqual(0);
      const problems = validateConfig(
        withEntry(config, index, (e) => ({
          ...e,
          activity: { ...e.activity, route },
        })),
        everyAssetExists,
      );
      expect(problems).toContainEqual(
        expect.objectContaining({
          record: `activities[${index}] (${route})`,
          field: "route",
        }),
      );
    },
  );

  it("reports every missing asset with its path", () => {
    const config = makeAppConfig(settings);
    // Must be the page file of entry 0 and used nowhere else, because the whole formatted text is
    // compared below.
    const missing =
      "downloaded_assets/custompage_1619452434_ffa631a278/index.html";
    const problems = validateConfig(config, (path) => path !== missing);
    expect(formatProblems(problems)).toBe(
      `activities[0] (/custompage_1619452434_ffa631a278): pageFile: asset "${missing}" does not exist`,
    );
  });
});
