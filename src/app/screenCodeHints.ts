import { ABOUT_ROUTE, routeKind, type RouteKind } from "../config/routeNames";
import type { ShellTap } from "./shellTap";

/** The id of the page's list of each screen's code files (written at build). */
export const SCREEN_CODE_ID = "screen-code";

/** Each screen's script files, by the kind of route it opens. */
export type ScreenCodeHints = Partial<Record<RouteKind | "about", string[]>>;

function screenOf(tap: ShellTap): RouteKind | "about" | undefined {
  if (tap.kind === "about") return "about";
  if (tap.kind !== "card") return undefined;
  return tap.route === ABOUT_ROUTE ? "about" : routeKind(tap.route);
}

function readHints(doc: Document): ScreenCodeHints {
  try {
    return JSON.parse(
      doc.getElementById(SCREEN_CODE_ID)?.textContent ?? "{}",
    ) as ScreenCodeHints;
  } catch {
    return {};
  }
}

/**
 * Starts downloading the code of the screen a tap on the HTML first screen
 * opens, while the app's own script is still starting, so the screen's code
 * is here by the time the app draws it. A file asked for already is not
 * asked for again.
 */
export function preloadTappedScreen(doc: Document, tap: ShellTap): void {
  const screen = screenOf(tap);
  const files = screen ? readHints(doc)[screen] : undefined;
  if (!files) return;
  for (const href of files) {
    if (doc.head.querySelector(`link[rel="modulepreload"][href="${href}"]`))
      continue;
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    doc.head.append(link);
  }
}
