import { lazy, type ReactNode } from "react";
import type { ActivityConfig, AppConfig } from "../config/types";
import DashboardScreen from "../screens/dashboard/DashboardScreen";

// The home screen ships in the first download; the others load on demand.
const loadGallery = () => import("../screens/gallery/GalleryScreen");
const loadCustomPage = () => import("../screens/page/CustomPageScreen");
const loadAbout = () => import("../screens/about/AboutScreen");
const GalleryScreen = lazy(loadGallery);
const CustomPageScreen = lazy(loadCustomPage);
const AboutScreen = lazy(loadAbout);

/**
 * Fetches the other screens' code as soon as the first screen is up: it
 * downloads and compiles alongside, and runs once the start-up work is done,
 * so the first tap on a card opens its screen without waiting for it.
 */
export function preloadScreens(): void {
  for (const screen of [loadGallery, loadCustomPage, loadAbout]) {
    screen().catch(() => undefined);
  }
}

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
