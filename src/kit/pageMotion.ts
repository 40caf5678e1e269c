import { atMost } from "../platform/atMost";
import "./pageMotion.css";

// Page changes play Android's Material page motion with a view transition:
// the page on show fades out as the next one fades and zooms in (reversed on
// back), and a picture tagged on both pages (`data-hero-tag`, a gallery tile
// and the viewer's picture) flies between its two places instead of fading.
// Under `prefers-reduced-motion`, or where the browser has no view
// transitions, pages change at once.

export type PageMotion = "push" | "pop";

const HERO_NAME = "page-hero";
/** Longest the new page's picture is waited for before the flight. */
const HERO_WAIT_MS = 300;
/** Longest a page change may take from the tap, the motion included. */
const STALL_MS = 1500;
const TOP_PAGE = ".app-page:not([aria-hidden])";

/** A picture that flies into the next page pushed, from where it is now. */
let pendingHero: { readonly from: HTMLElement; readonly tag: string } | null =
  null;
let updating = false;

function canAnimate(): boolean {
  return (
    typeof document.startViewTransition === "function" &&
    document.visibilityState === "visible" &&
    !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
  );
}

/** The next push flies `from` (an element tagged `tag`) to its match on the new page. */
export function flyOnNextPush(from: HTMLElement | null, tag: string): void {
  pendingHero = from ? { from, tag } : null;
}

/** True while a page change's update runs inside its transition. */
export function isChangingPages(): boolean {
  return updating;
}

function inViewport(element: Element): boolean {
  const r = element.getBoundingClientRect();
  return (
    r.width > 0 &&
    r.height > 0 &&
    r.right > 0 &&
    r.bottom > 0 &&
    r.left < window.innerWidth &&
    r.top < window.innerHeight
  );
}

function heroSelector(tag: string): string {
  return `[data-hero-tag="${CSS.escape(tag)}"]`;
}

/** The tagged element of `page` that is on screen (a pager holds several). */
function shownHero(page: Element | null, tag?: string): HTMLElement | null {
  if (!page) return null;
  const selector = tag === undefined ? "[data-hero-tag]" : heroSelector(tag);
  for (const element of page.querySelectorAll<HTMLElement>(selector)) {
    if (inViewport(element)) return element;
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
  pendingHero = null;
  if (motion === "push") return asked && inViewport(asked.from) ? asked : null;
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
 * Shows a change of the page stack. `update` draws the new stack; it is told
 * whether it runs inside a transition, where it must draw at once.
 */
export function changePages(
  motion: PageMotion,
  update: (inTransition: boolean) => void,
): void {
  if (!canAnimate() || updating) {
    // A change made while another is being drawn joins that one.
    pendingHero = null;
    update(updating);
    return;
  }
  const root = document.documentElement;
  const hero = heroSource(motion);
  if (hero) hero.from.style.viewTransitionName = HERO_NAME;
  let target: HTMLElement | null = null;
  root.dataset.pageMotion = motion;
  const transition = document.startViewTransition(async () => {
    if (hero) hero.from.style.viewTransitionName = "";
    updating = true;
    try {
      update(true);
    } finally {
      updating = false;
    }
    if (!hero) return;
    target = await heroArrival(hero.tag);
    if (!target) return;
    target.style.viewTransitionName = HERO_NAME;
    if (target instanceof HTMLImageElement) {
      // Captured once it can be painted; a picture not yet decoded would fly in blank.
      await atMost(target.decode(), HERO_WAIT_MS);
    }
  });
  // The page takes no taps while it moves; never let a motion that stalls
  // (a busy phone) hold it for longer than a moment.
  const stall = window.setTimeout(() => transition.skipTransition(), STALL_MS);
  void transition.finished.finally(() => {
    window.clearTimeout(stall);
    if (hero) hero.from.style.viewTransitionName = "";
    if (target) target.style.viewTransitionName = "";
    if (root.dataset.pageMotion === motion) delete root.dataset.pageMotion;
  });
}
