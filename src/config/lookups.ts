import type {
  ActivityConfig,
  ActivityEntry,
  AppConfig,
  AppTheme,
} from "./types";

/** The first entry whose activity has this route. */
export function entryByRoute(
  entries: readonly ActivityEntry[],
  route: string,
): ActivityEntry | undefined {
  return entries.find((entry) => entry.activity.route === route);
}

export function activityByRoute(
  config: AppConfig,
  route: string,
): ActivityConfig | undefined {
  return entryByRoute(config.activities, route)?.activity;
}

/** A screen's theme: its own, else the app's default. */
export function activityTheme(
  activity: ActivityConfig,
  config: AppConfig,
): AppTheme {
  return activity.theme ?? config.theme;
}
