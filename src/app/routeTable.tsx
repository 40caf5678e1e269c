import type { ReactNode } from "react";
import { activityByRoute } from "../config/lookups";
import { TERMS_ROUTE, viewerAt } from "../config/pageAddresses";
import { ABOUT_ROUTE } from "../config/routeNames";
import type { ActivityKind, AppConfig } from "../config/types";
import { onDemand } from "../kit/code/onDemand";
import type { LinkedPage } from "../kit/navigation/navigator";
import { SCREENS, type ActivityOf, type OnDemandScreen } from "./screens";
import type { ShellTap } from "./shellTap";

type Fetches = Omit<OnDemandScreen<ActivityKind>, "Component">;

// The screens not in the first download (all but the home screen).
const ON_DEMAND: readonly Fetches[] = Object.values(SCREENS).flatMap(
  (screen) => (screen.fetch ? [screen] : []),
);

/**
 * Fetches the other screens' code once the app's first frame is drawn, so
 * the first tap on a card opens its screen without waiting for it.
 */
export function preloadScreens(): Promise<void> {
  return Promise.all(
    ON_DEMAND.map((screen) => screen.fetch().catch(() => undefined)),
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
  const kind =
    tap?.kind === "about"
      ? "about"
      : tap?.kind === "card"
        ? config.activities.find((e) => e.activity.route === tap.route)
            ?.activity.kind
        : undefined;
  const screen = kind && SCREENS[kind];
  return screen?.fetch ? screen.fetch() : Promise.resolve();
}

/**
 * Every screen's code, and the code those screens open later (the picture
 * viewer, the Terms page), for fetching in a quiet moment after start.
 */
export const LATER_CODE: readonly (() => Promise<unknown>)[] = [
  ...ON_DEMAND.map((screen) => screen.fetch),
  ...ON_DEMAND.map((screen) => screen.fetchLater),
];

export type ScreenBuilder = () => ReactNode;

function screenFor<K extends ActivityKind>(activity: ActivityOf<K>): ReactNode {
  const { Component } = SCREENS[activity.kind];
  return <Component config={activity} />;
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

// The pages screens open above themselves, from the screens' own code.
const ViewerPage = onDemand(async () => ({
  default: (await import("../screens/gallery")).ViewerPage,
}));
const TermsPage = onDemand(async () => ({
  default: (await import("../screens/about")).TermsPage,
}));

/**
 * The pages an address opens above the home screen: an activity's screen,
 * or the viewer or the Terms page with the screen they were opened from
 * beneath them. None for an address that names nothing (or the home
 * screen itself).
 */
export function linkedPages(
  config: AppConfig,
  routes: ReadonlyMap<string, ScreenBuilder>,
  path: string,
): readonly LinkedPage[] {
  if (path === config.initialRoute) return [];
  if (routes.has(path)) return [{ route: path }];
  if (path === TERMS_ROUTE) {
    const about = activityByRoute(config, ABOUT_ROUTE);
    if (about?.kind !== "about" || !routes.has(about.route)) return [];
    return [
      { route: about.route },
      { route: path, content: () => <TermsPage.Component config={about} /> },
    ];
  }
  const viewer = viewerAt(path);
  const gallery = viewer && activityByRoute(config, viewer.galleryRoute);
  if (
    !viewer ||
    gallery?.kind !== "photoGallery" ||
    !routes.has(gallery.route) ||
    viewer.index >= gallery.pictures.length
  )
    return [];
  return [
    { route: gallery.route },
    {
      route: path,
      content: () => (
        <ViewerPage.Component config={gallery} index={viewer.index} />
      ),
    },
  ];
}
