// The stand-in of a screen tapped open on the HTML first screen: the page
// carries a template of each gallery's first screen that a card there opens
// (drawn by the build from the gallery's own markup), and the page's tap
// recorder shows it at the tap (`shellTapRecorder`), its pictures asked for
// at that moment, while the app's script is still on its way. Once the app
// has drawn the live screen, the stand-in lets taps through to it and
// leaves as soon as the live screen shows the same pictures, so nothing
// blinks in between.
import {
  TAPPED_ROUTE_MARK,
  TAPPED_SCREEN_CLASS,
} from "../kit/firstScreenMarks";
import { inView } from "../kit/layout/picturesOnShow";
import { emptyPicture } from "./shellPictures";

/** The stand-in on show, if any. */
function standIn(doc: Document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`.${TAPPED_SCREEN_CLASS}`);
}

/**
 * Takes the stand-in out of the page, its pictures emptied first: Firefox
 * chooses a removed picture's copy again as it takes the markup apart and
 * would fetch the fallback for nothing.
 */
function removeStandIn(screen: HTMLElement): void {
  for (const img of screen.querySelectorAll("img")) emptyPicture(img);
  screen.remove();
}

/** How often the hand-over looks whether the live screen shows its pictures. */
const CHECK_EVERY_MS = 50;

/** Whether every picture of `page` in view is drawn, fully opaque. */
function picturesShown(
  page: Element,
  view: Window,
  decoded: WeakMap<HTMLImageElement, boolean>,
): boolean {
  const shown = [...page.querySelectorAll("img")].filter((img) =>
    inView(img, view),
  );
  // None in view yet is not "all shown": a tile's contents are laid out only
  // once the browser has found it on screen.
  if (shown.length === 0) return false;
  return shown.every((img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    if (!decoded.has(img)) {
      decoded.set(img, false);
      img.decode().then(
        () => decoded.set(img, true),
        () => decoded.delete(img),
      );
    }
    if (!decoded.get(img)) return false;
    for (let e: Element | null = img; e && e !== page; e = e.parentElement)
      if (Number(view.getComputedStyle(e).opacity) < 1) return false;
    return true;
  });
}

/**
 * Hands the stand-in over to the live app, which has just been drawn: taps
 * go through to the live screen from now on, and the stand-in goes once the
 * live screen on top shows its pictures, at the first touch, or after
 * `maxWaitMs` at the latest (the tap opened nothing, or an advert came
 * first). Another screen on top for a moment is no reason to go: the
 * opening may wait for the interstitial's decision, and the person would
 * see the home screen flash in between.
 */
export function handOverTappedScreen(doc: Document, maxWaitMs: number): void {
  const screen = standIn(doc);
  const view = doc.defaultView;
  if (!screen || !view) return;
  screen.style.pointerEvents = "none";
  const route = screen.getAttribute(TAPPED_ROUTE_MARK);
  const decoded = new WeakMap<HTMLImageElement, boolean>();
  const end = (): void => {
    view.clearTimeout(timer);
    doc.removeEventListener("pointerdown", end, true);
    if (screen.isConnected) removeStandIn(screen);
  };
  const timer = view.setTimeout(end, maxWaitMs);
  doc.addEventListener("pointerdown", end, true);
  // Looked at every few frames, not at each: each look lays the page out,
  // and the app is still busy starting.
  const again = (): void => {
    view.setTimeout(() => view.requestAnimationFrame(check), CHECK_EVERY_MS);
  };
  const check = (): void => {
    if (!screen.isConnected) return;
    const pages = doc.querySelectorAll(".app-page:not([aria-hidden])");
    const top = pages[pages.length - 1];
    if (
      top?.getAttribute("data-route") === route &&
      picturesShown(top, view, decoded)
    )
      end();
    else again();
  };
  view.requestAnimationFrame(check);
}
