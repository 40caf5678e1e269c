// The screen kinds, one row each: what the configuration, the route names
// and the build need to know of a screen. The screen's code is in
// `src/screens/<folder>/`; the app's half of this table, which loads it, is
// `app/screens.tsx` (this folder may not import screens).
import type { ActivityKind } from "./types";

export interface ScreenKind {
  /**
   * The word its routes start with ("/photogallery_…"), also its key in the
   * page's list of each screen's scripts.
   */
  readonly word: string;
  /** Its only route, for a kind shown once (no "/<word>_…" names then). */
  readonly route?: string;
  /** Its folder below `src/screens/`. */
  readonly folder: string;
  /**
   * "atStart": in the app's first download (the home screen). "onDemand":
   * fetched when first opened, tapped on the HTML first screen, or after the
   * first frame.
   */
  readonly code: "atStart" | "onDemand";
}

export const SCREEN_KINDS = {
  dashboard: { word: "dashboard", folder: "dashboard", code: "atStart" },
  photoGallery: { word: "photogallery", folder: "gallery", code: "onDemand" },
  customPage: { word: "custompage", folder: "page", code: "onDemand" },
  about: { word: "about", route: "/about", folder: "about", code: "onDemand" },
} as const satisfies { readonly [K in ActivityKind]: ScreenKind };

type Row = (typeof SCREEN_KINDS)[ActivityKind];

/** A kind's word: the key of its screen's scripts in the page. */
export type ScreenWord = Row["word"];

/** The word of a kind with "/<word>_<10 digits>_<10 hex digits>" routes. */
export type RouteKind = Exclude<Row, { readonly route: string }>["word"];

const rows: readonly Row[] = Object.values(SCREEN_KINDS);

/** The words of the kinds whose routes are made names, in the table's order. */
export const ROUTE_KINDS: readonly RouteKind[] = rows.flatMap((row) =>
  "route" in row ? [] : [row.word],
);

/** The word of the kind shown at a fixed route, if any. */
export function fixedRouteWord(route: string): ScreenWord | undefined {
  return rows.find((row) => "route" in row && row.route === route)?.word;
}
