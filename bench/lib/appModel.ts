// What the harness needs to know about the build: the dashboard's cards in
// grid order (to find and tap them) and the screens they open.
import { makeAppConfig } from "../../src/config/appConfig";
import { makeBenchConfig } from "../../src/config/benchConfig";
import { readBuildSettings } from "../../src/config/buildSettings";
import type { AppConfig, DashboardItem } from "../../src/config/types";

export interface CardTarget {
  readonly title: string;
  readonly route: string;
  readonly kind: string;
}

export function buildConfig(cardCount?: number): AppConfig {
  const config = makeAppConfig(readBuildSettings(import.meta.env));
  return cardCount === undefined ? config : makeBenchConfig(config, cardCount);
}

export function dashboardItems(config: AppConfig): DashboardItem[] {
  const dashboard = config.activities.find(
    (e) => e.activity.route === config.initialRoute,
  )?.activity;
  if (dashboard?.kind !== "dashboard") throw new Error("No start dashboard");
  return dashboard.links.flatMap((link) => {
    const item = config.activities
      .find((e) => e.activity.route === link.ownerRoute)
      ?.items.get(link.key);
    return item ? [item] : [];
  });
}

/** The activity cards of the dashboard, in grid order. */
export function cardTargets(config: AppConfig): CardTarget[] {
  return dashboardItems(config).flatMap((item) =>
    item.kind === "activityCard"
      ? [
          {
            title: item.title,
            route: item.activity.route,
            kind: item.activity.kind,
          },
        ]
      : [],
  );
}
