// Route names: "/" + kind + "_" + ten decimal digits (creation time in Unix
// seconds) + "_" + ten lowercase hexadecimal digits. A kind shown once has
// one fixed route instead (About's "/about"). The kinds' words are in
// `screenKinds.ts`.
import {
  fixedRouteWord,
  ROUTE_KINDS,
  SCREEN_KINDS,
  type RouteKind,
  type ScreenWord,
} from "./screenKinds";

export const ABOUT_ROUTE = SCREEN_KINDS.about.route;

const ROUTE_PATTERN = new RegExp(
  `^/(${ROUTE_KINDS.join("|")})_\\d{10}_[0-9a-f]{10}$`,
);
const NATIVE_CARD_PATTERN = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;

export function isActivityRoute(route: string): boolean {
  return ROUTE_PATTERN.test(route);
}

export function routeKind(route: string): RouteKind | undefined {
  const match = ROUTE_PATTERN.exec(route);
  return match ? (match[1] as RouteKind) : undefined;
}

/** The word of the kind a route opens, fixed routes (About) included. */
export function screenWordOf(route: string): ScreenWord | undefined {
  return fixedRouteWord(route) ?? routeKind(route);
}

export function isNativeAdCardId(id: string): boolean {
  return NATIVE_CARD_PATTERN.test(id);
}

export function makeRouteName(
  kind: RouteKind,
  unixSeconds: number,
  hex: string,
): string {
  const route = `/${kind}_${unixSeconds}_${hex}`;
  if (!isActivityRoute(route)) throw new Error(`Malformed route name ${route}`);
  return route;
}

/** The asset folder of an activity: "downloaded_assets/" + route without "/". */
export function assetFolder(route: string): string {
  return `downloaded_assets/${route.replace(/^\//, "")}`;
}
