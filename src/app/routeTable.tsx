import { lazy, type ReactNode } from "react";
import type { ActivityConfig, AppConfig } from "../config/types";
import DashboardScreen from "../screens/dashboard/DashboardScreen";

// The home screen ships in the first download; the others load on demand.
const GalleryScreen = lazy(() => import("../screens/gallery/GalleryScreen"));
const CustomPageScreen = lazy(() => import("../screens/page/CustomPageScreen"));
const AboutScreen = lazy(() => import("../screens/about/AboutScreen"));

export type ScreenBuilder = () => ReactNode;

function screenFor(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case "dashboard":
      return <DashboardScreen config={activity} />;
    case "photoGallery":
      return <GalleryScreen config={activity} />;
    case "customPage":
      return <CustomPageScreen config={activity} />;
    case "about":
      return <AboutScreen config={activity} />;
  }
}

/**
 * One row per entry, keyed by route. A screen is built from the first entry
 * with that route, so a later duplicate can never shadow it.
 */
export function buildRouteTable(
  config: AppConfig,
): ReadonlyMap<string, ScreenBuilder> {
  const table = new Map<string, ScreenBuilder>();
  for (const entry of config.activities) {
    const route = entry.activity.route;
    table.set(route, () => {
      const first = config.activities.find((e) => e.activity.route === route);
      return first ? screenFor(first.activity) : null;
    });
  }
  return table;
}
