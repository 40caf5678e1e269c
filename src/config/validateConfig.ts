/*
 * Checks a finished configuration and returns what is wrong with it as a list of records, fields
 * and messages. One pass over the activities checks routes, assets and item ids; a second resolves
 * the dashboards' links; the checks of app-wide values come last. The passes add to one shared
 * list through `report`, so a problem does not stop the checks after it, and the order of the list
 * follows the order of the checks. `formatProblems` turns that list into text.
 */
import { isActivityRoute, isNativeAdCardId } from "./routeNames";
import { SCREEN_KINDS, type ScreenKind } from "./screenKinds";
import type { AppConfig } from "./types";

/**
 * Anchored at both ends, so extra text around an id fails. There is no `g` flag, which would make
 * `test` remember its position from one id to the next.
 */
const AD_UNIT_PATTERN = /^ca-app-pub-\d{16}\/\d{10}$/;
const PUBLISHER_PATTERN = /^pub-\d{16}$/;

export interface ConfigProblem {
  /** Which record, e.g. `activities[3] (/photogallery_…)`. */
  readonly record: string;
  /**
   * The path inside the record, with indexes or quoted keys where needed, such as `links[0].key`.
   * The tests compare it as exact text.
   */
  readonly field: string;
  readonly message: string;
}

/**
 * Checks the configuration a build is about to ship. `assetExists` answers
 * for a path below the public root.
 */
export function validateConfig(
  config: AppConfig,
  assetExists: (path: string) => boolean,
): ConfigProblem[] {
  const problems: ConfigProblem[] = [];
  const report = (record: string, field: string, message: string): void => {
    problems.push({ record, field, message });
  };
  // Routes of the entries already visited. Of three entries with the same route, the second and
  // third are reported.
  const seen = new Set<string>();

  config.activities.forEach((entry, index) => {
    const a = entry.activity;
    const record = `activities[${index}] (${a.route || "no route"})`;
    // The `ScreenKind` annotation is needed: the rows' own literal types lack `route` on the kinds
    // without a fixed one, and reading it below would not compile.
    const kind: ScreenKind = SCREEN_KINDS[a.kind];
    // At most one of these three reports is made for an entry. A gallery at
    // "/custompage_1619451762_91013edcb6" has no fixed route to match and passes the general
    // pattern, then fails because it does not start with "/photogallery_".
    if (kind.route !== undefined) {
      if (a.route !== kind.route)
        report(record, "route", `must be "${kind.route}"`);
    } else if (!isActivityRoute(a.route)) {
      report(
        record,
        "route",
        `"${a.route}" is not "/<kind>_<10 digits>_<10 hex digits>"`,
      );
    } else if (!a.route.startsWith(`/${kind.word}_`)) {
      report(
        record,
        "route",
        `"${a.route}" does not start with "/${kind.word}_"`,
      );
    }
    // Stands apart from the chain above, so a route can be reported both for its form and as a
    // repeat.
    if (seen.has(a.route))
      report(record, "route", `"${a.route}" is used by an earlier entry`);
    seen.add(a.route);

    if (a.kind === "photoGallery") {
      a.pictures.forEach((picture, p) => {
        if (
          picture.image.kind === "asset" &&
          !assetExists(picture.image.path)
        ) {
          report(
            record,
            `pictures[${p}].image`,
            `asset "${picture.image.path}" does not exist`,
          );
        }
      });
    }
    if (a.kind === "customPage" && !assetExists(a.pageFile)) {
      report(record, "pageFile", `asset "${a.pageFile}" does not exist`);
    }
    entry.items.forEach((item, key) => {
      if (item.kind === "activityCard") {
        if (!assetExists(item.image)) {
          report(
            record,
            `items["${key}"].image`,
            `asset "${item.image}" does not exist`,
          );
        }
      } else if (!isNativeAdCardId(key) || item.key !== key) {
        // Reached for a malformed key and also for a well-formed one that differs from the card's
        // own `key`; the message is the same for both.
        report(
          record,
          `items["${key}"]`,
          'is not a native-ad card id "nativeadcard_<10 digits>_<10 hex digits>"',
        );
      }
    });
  });

  config.activities.forEach((entry, index) => {
    const a = entry.activity;
    if (a.kind !== "dashboard") return;
    a.links.forEach((link, l) => {
      // Searches the complete list, so a link may point to an entry that comes after the
      // dashboard. If a route is repeated, the first entry that has it counts as the owner.
      const owner = config.activities.find(
        (e) => e.activity.route === link.ownerRoute,
      );
      const record = `activities[${index}] (${a.route})`;
      // The key is looked up only once an owner is found, so one link gives at most one problem.
      if (!owner) {
        report(
          record,
          `links[${l}].ownerRoute`,
          `"${link.ownerRoute}" matches no activity`,
        );
      } else if (!owner.items.has(link.key)) {
        report(
          record,
          `links[${l}].key`,
          `"${link.key}" is not an item of "${link.ownerRoute}"`,
        );
      }
    });
  });

  // With no activities at all, `some` is false and this is reported as well.
  if (
    !config.activities.some((e) => e.activity.route === config.initialRoute)
  ) {
    report(
      "AppConfig",
      "initialRoute",
      `"${config.initialRoute}" matches no activity`,
    );
  }
  // The first element of each pair becomes part of the reported field, for example
  // `interstitialUnits[0].adUnitId`. An empty list gives no problem.
  const units: [string, readonly { adUnitId: string }[]][] = [
    ["interstitialUnits", config.interstitialUnits],
    ["bannerUnits", config.bannerUnits],
    ["nativeUnits", config.nativeUnits],
  ];
  for (const [field, list] of units) {
    list.forEach((unit, i) => {
      if (!AD_UNIT_PATTERN.test(unit.adUnitId)) {
        report(
          "AppConfig",
          `${field}[${i}].adUnitId`,
          `"${unit.adUnitId}" is not "ca-app-pub-<16 digits>/<10 digits>"`,
        );
      }
    });
  }
  if (!PUBLISHER_PATTERN.test(config.adPublisher.publisherId)) {
    report(
      "AdPublisherInfo",
      "publisherId",
      `"${config.adPublisher.publisherId}" is not "pub-<16 digits>"`,
    );
  }
  return problems;
}

/**
 * Gives one line per problem with no line break at the end, and an empty string for an empty list.
 */
export function formatProblems(problems: readonly ConfigProblem[]): string {
  return problems
    .map((p) => `${p.record}: ${p.field}: ${p.message}`)
    .join("\n");
}
