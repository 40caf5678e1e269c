// Route names: "/" + kind + "_" + ten decimal digits (creation time in Unix
// seconds) + "_" + ten lowercase hexadecimal digits. About is always "/about".

export const ABOUT_ROUTE = "/about";

export type RouteKind = "dashboard" | "photogallery" | "custompage";

const ROUTE_PATTERN =
  /^\/(dashboard|photogallery|custompage)_\d{10}_[0-9a-f]{10}$/;
const NATIVE_CARD_PATTERN = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;

export function isActivityRoute(route: string): boolean {
  return ROUTE_PATTERN.test(route);
}

export function routeKind(route: string): RouteKind | undefined {
  const match = ROUTE_PATTERN.exec(route);
  return match ? (match[1] as RouteKind) : undefined;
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
