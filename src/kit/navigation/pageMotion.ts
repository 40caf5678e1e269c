import { atMost } from "../../platform/atMost";
import { inView } from "../layout/picturesOnShow";
import { prefersReducedMotion } from "../../platform/mediaQueries";
import {
  viewTransitions,
  type StartViewTransition,
} from "../../platform/viewTransition";
import { controlsAfterLanding, nameLayers } from "./flightLayers";
import "./pageMotion.css";

// Page changes play Android's Material fade-through: the page on show fades
// out over the first 35 % of the motion, then the next one fades in while it
// zooms from 92 % to full size; back plays it the other way round (the page
// on show shrinks away, the one beneath fades in), at the same moments, so
// the page returned to shows as early as a new one does and the two pages
// never show at once (their app-bar titles would overlap). The pages
// themselves are animated, so nothing else of the app stops taking taps.
// A picture tagged on both pages (`data-hero-tag`: a gallery tile and the
// viewer's picture) flies between its places instead, with a view
// transition: one picture, opening out of the tile's crop into the whole
// picture and closing back into it, with the viewer's controls drawn over it
// and the banner kept in place (`flightLayers`, `pageMotion.css`). Under
// `prefers-reduced-motion` pages change at once.

export type PageMotion = "push" | "pop";

/** What a page does in a change: comes in or goes out, on a push or a pop. */
export type MotionRole = "push-in" | "push-out" | "pop-in" | "pop-out";

const FADE_OUT: KeyframeAnimationOptions = {
  duration: 105,
  easing: "cubic-bezier(0.4, 0, 1, 1)",
};
const ZOOM_IN: KeyframeAnimationOptions = {
  duration: 195,
  delay: 105,
  easing: "cubic-bezier(0, 0, 0.2, 1)",
};
const SMALL = { opacity: 0, transform: "scale(0.92)" };
const FULL = { opacity: 1, transform: "none" };

/** The keyframes and timing of each role; a pop mirrors a push's keyframes. */
export const PAGE_MOTIONS: Record<
  MotionRole,
  readonly [Keyframe[], KeyframeAnimationOptions]
> = {
  "push-out": [
    [{ opacity: 1 }, { opacity: 0 }],
    { ...FADE_OUT, fill: "forwards" },
  ],
  "push-in": [[SMALL, FULL], { ...ZOOM_IN, fill: "backwards" }],
  "pop-out": [[FULL, SMALL], { ...FADE_OUT, fill: "forwards" }],
  "pop-in": [
    [{ opacity: 0 }, { opacity: 1 }],
    { ...ZOOM_IN, fill: "backwards" },
  ],
};

const HERO_NAME = "page-hero";
/** Longest the new page's picture is waited for before the flight. */
const HERO_WAIT_MS = 300;
/** How long the picture flies (`pageMotion.css`). */
const FLIGHT_MS = 300;
/** Longest a flight may take from the tap, the motion included. */
const STALL_MS = 1500;
const TOP_PAGE = ".app-page:not([aria-hidden])";

/** A picture that flies into the next page pushed, from where it is now. */
let pendingHero: { readonly from: HTMLElement; readonly tag: string } | null =
  null;
let updating = false;

/** Whether page changes move at all (not under reduced motion). */
export function pagesMove(): boolean {
  return (
    typeof Element.prototype.animate === "function" && !prefersReducedMotion()
  );
}

/** The browser's view transitions, when a picture may fly now. */
function flightStarter(): StartViewTransition | undefined {
  if (!pagesMove() || document.visibilityState !== "visible") return undefined;
  return viewTransitions();
}

/** The next push flies `from` (an element tagged `tag`) to its match on the new page. */
export function flyOnNextPush(from: HTMLElement | null, tag: string): void {
  pendingHero = from ? { from, tag } : null;
}

function heroSelector(tag: string): string {
  return `[data-hero-tag="${CSS.escape(tag)}"]`;
}

/** The tagged element of `page` that is on screen (a pager holds several). */
function shownHero(page: Element | null, tag?: string): HTMLElement | null {
  if (!page) return null;
  const selector = tag === undefined ? "[data-hero-tag]" : heroSelector(tag);
  for (const element of page.querySelectorAll<HTMLElement>(selector)) {
    if (inView(element, window)) return element;
  }
  return null;
}

/**
 * The new page's match for the flying picture, once it has a size: a
 * picture that is still loading has none (it comes from the cache, soon).
 */
async function heroArrival(tag: string): Promise<HTMLElement | null> {
  const until = performance.now() + HERO_WAIT_MS;
  for (;;) {
    const found = shownHero(document.querySelector(TOP_PAGE), tag);
    if (found || performance.now() >= until) return found;
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
}

/** Where the flight starts: the element asked for on a push; on back, the leaving page's. */
function heroSource(
  motion: PageMotion,
): { from: HTMLElement; tag: string } | null {
  const asked = pendingHero;
  if (motion === "push")
    return asked && inView(asked.from, window) ? asked : null;
  const from = shownHero(document.querySelector(TOP_PAGE));
  const tag = from?.dataset.heroTag;
  // Back flies the picture only to a page that holds its match.
  const pages = document.querySelectorAll(".app-page");
  const beneath = pages[pages.length - 2];
  return from && tag !== undefined && beneath?.querySelector(heroSelector(tag))
    ? { from, tag }
    : null;
}

/**
 * Flies the picture of a page change when both pages show it: `update`
 * draws the new stack at once, inside the flight's view transition, and
 * `reportError` hears if it fails there. False, with nothing drawn, when
 * there is no picture to fly (the pages then move by themselves).
 */
export function flyHero(
  motion: PageMotion,
  update: () => void,
  reportError: (error: unknown) => void,
): boolean {
  if (updating) {
    // A change made while another is being drawn joins that one.
    pendingHero = null;
    update();
    return true;
  }
  const start = flightStarter();
  const hero = start ? heroSource(motion) : null;
  pendingHero = null;
  if (!start || !hero) return false;
  const root = document.documentElement;
  const leaving = document.querySelector(TOP_PAGE);
  hero.from.style.viewTransitionName = HERO_NAME;
  nameLayers(leaving, true);
  let target: HTMLElement | null = null;
  let arriving: Element | null = null;
  let controls: readonly Animation[] = [];
  root.dataset.pageMotion = motion;
  const transition = start(async () => {
    hero.from.style.viewTransitionName = "";
    nameLayers(leaving, false);
    updating = true;
    try {
      update();
    } finally {
      updating = false;
    }
    target = await heroArrival(hero.tag);
    arriving = document.querySelector(TOP_PAGE);
    nameLayers(arriving, true);
    if (target) {
      target.style.viewTransitionName = HERO_NAME;
      if (target instanceof HTMLImageElement) {
        // Captured once it can be painted; a picture not yet decoded would fly in blank.
        await atMost(target.decode(), HERO_WAIT_MS);
      }
    }
    // Timed from the flight's start, which follows at once.
    controls = controlsAfterLanding(arriving, FLIGHT_MS);
  });
  // The page takes no taps while the picture flies; never let a flight that
  // stalls (a busy phone) hold it for longer than a moment.
  const stall = window.setTimeout(() => transition.skipTransition(), STALL_MS);
  // A skipped flight (back pressed while the picture flies, a stall) only
  // rejects `ready`: the pages have changed, without the motion. An update
  // that failed rejects all three promises with its error; it is reported
  // once, from the one that tells of the update. Without the flight, the
  // controls are simply there.
  void transition.ready.catch(() => {
    for (const animation of controls) animation.finish();
  });
  void transition.updateCallbackDone.catch(reportError);
  const landed = (): void => {
    window.clearTimeout(stall);
    hero.from.style.viewTransitionName = "";
    if (target) target.style.viewTransitionName = "";
    nameLayers(leaving, false);
    nameLayers(arriving, false);
    if (root.dataset.pageMotion === motion) delete root.dataset.pageMotion;
  };
  void transition.finished.then(landed, landed);
  return true;
}
