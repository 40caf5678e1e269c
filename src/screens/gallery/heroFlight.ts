import { flushSync } from "react-dom";
import { atMost } from "../../platform/atMost";

// A picture "flies" from its gallery tile into the viewer with a view
// transition: the tile's image and the viewer's page of the same picture
// carry the same tag (the picture's index) as `data-hero-tag`, and only for
// the flight do they share a view-transition name. The name comes off the
// tile before the new page is captured, since the hidden gallery page stays
// mounted and names must be unique.

const TOP_PAGE = ".app-page:not([aria-hidden])";

function heroIn(scope: ParentNode, tag: string): HTMLElement | null {
  return scope.querySelector<HTMLElement>(
    `[data-hero-tag="${CSS.escape(tag)}"]`,
  );
}

function canFly(): boolean {
  return (
    typeof document.startViewTransition === "function" &&
    !window.matchMedia?.("(prefers-reduced-motion: reduce)").matches
  );
}

/** Runs `update` (which shows a new page) with the tagged element flying over. */
export function flyHero(
  source: HTMLElement | null,
  tag: string,
  update: () => void,
): void {
  if (!source || !canFly()) {
    update();
    return;
  }
  const name = `hero-${tag}`;
  source.style.viewTransitionName = name;
  let target: HTMLElement | null = null;
  const transition = document.startViewTransition(async () => {
    source.style.viewTransitionName = "";
    flushSync(update);
    const page = document.querySelector(TOP_PAGE);
    target = page && heroIn(page, tag);
    if (!target) return;
    target.style.viewTransitionName = name;
    if (target instanceof HTMLImageElement) {
      // Capture the viewer's picture once it can be painted (it is cached).
      await atMost(target.decode(), 300);
    }
  });
  void transition.finished.finally(() => {
    source.style.viewTransitionName = "";
    if (target) target.style.viewTransitionName = "";
  });
}
