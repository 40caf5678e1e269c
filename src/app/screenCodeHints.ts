import { screenWordOf } from "../config/routeNames";
import { SCREEN_KINDS, type ScreenWord } from "../config/screenKinds";
import type { ShellTap } from "./shellTap";

/** The id of the page's list of each screen's code files (written at build). */
export const SCREEN_CODE_ID = "screen-code";

/** Each screen's script files, by the word of its kind. */
export type ScreenCodeHints = Partial<Record<ScreenWord, string[]>>;

function screenOf(tap: ShellTap): ScreenWord | undefined {
  if (tap.kind === "about") return SCREEN_KINDS.about.word;
  if (tap.kind !== "card") return undefined;
  return screenWordOf(tap.route);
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

/** The scripts the page loads or preloads already, as full addresses. */
function scriptsAskedFor(doc: Document): Set<string> {
  const links = doc.querySelectorAll<HTMLLinkElement>(
    'link[rel="modulepreload"]',
  );
  const scripts = doc.querySelectorAll<HTMLScriptElement>(
    'script[type="module"][src]',
  );
  return new Set([
    ...[...links].map((link) => link.href),
    ...[...scripts].map((script) => script.src),
  ]);
}

/**
 * Starts downloading the code of the screen a tap on the HTML first screen
 * opens, while the app's own script is still starting, so the screen's code
 * is here by the time the app draws it. A file the page loads or preloads
 * already, under whatever spelling of its address, is not asked for again:
 * Firefox reports an error for each module preloaded once more.
 */
export function preloadTappedScreen(doc: Document, tap: ShellTap): void {
  const screen = screenOf(tap);
  const files = screen ? readHints(doc)[screen] : undefined;
  if (!files) return;
  const asked = scriptsAskedFor(doc);
  for (const href of files) {
    const url = new URL(href, doc.baseURI).href;
    if (asked.has(url)) continue;
    asked.add(url);
    const link = doc.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    doc.head.append(link);
  }
}
