import type { ReactNode } from "react";
import type { ActivityConfig, AppConfig } from "../config/types";
import DashboardScreen from "../screens/dashboard";
import { onDemand } from "../kit/onDemand";
import type { ShellTap } from "./shellTap";

// The home screen ships in the first download; the others load on demand.
const Gallery = onDemand(() => import("../screens/gallery"));
const CustomPage = onDemand(() => import("../screens/page"));
const About = onDemand(() => import("../screens/about"));

/**
 * Fetches the other screens' code once the app's first frame is drawn, so
 * the first tap on a card opens its screen without waiting for it.
 */
export function preloadScreens(): Promise<void> {
  return Promise.all(
    [Gallery, CustomPage, About].map((screen) =>
      screen.fetch().catch(() => undefined),
    ),
  ).then(() => undefined);
}

/**
 * The code a screen opened from the first screen needs: a tapped card's
 * screen, About; nothing for the home screen itself or its drawer.
 */
export function screenCodeFor(
  config: AppConfig,
  tap: ShellTap | undefined,
): Promise<unknown> {
  if (tap?.kind === "about") return About.fetch();
  if (tap?.kind !== "card") return Promise.resolve();
  const entry = config.activities.find((e) => e.activity.route === tap.route);
  switch (entry?.activity.kind) {
    case "photoGallery":
      return Gallery.fetch();
    case "customPage":
      return CustomPage.fetch();
    case "about":
      return About.fetch();
    default:
      return Promise.resolve();
  }
}

/**
 * Every screen's code, and the code those screens open later (the picture
 * viewer, the Terms page), for fetching in a quiet moment after start.
 */
export const LATER_CODE: readonly (() => Promise<unknown>)[] = [
  Gallery.fetch,
  CustomPage.fetch,
  About.fetch,
  () => import("../screens/gallery").then((screen) => screen.preload()),
  () => import("../screens/about").then((screen) => screen.preload()),
];

export type ScreenBuilder = () => ReactNode;

function screenFor(activity: ActivityConfig): ReactNode {
  switch (activity.kind) {
    case "dashboard":
      return <DashboardScreen config={activity} />;
    case "photoGallery":
      return <Gallery.Component config={activity} />;
    case "customPage":
      return <CustomPage.Component config={activity} />;
    case "about":
      return <About.Component config={activity} />;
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
