// Functions the walk runs inside the app's page. Each is sent as its own
// source text, so it uses nothing from outside its body.

/**
 * What a step taps: the elements matching `css` (any control unless told),
 * the first of them named `name` if given.
 */
export interface Target {
  readonly css?: string;
  readonly name?: string;
}

/**
 * The first control matching `target` that a user can reach: shown, still
 * (not sliding or fading in), and neither inert, nor on a page beneath the
 * top one, nor on a page still arriving (which ignores taps for a moment),
 * nor behind an open dialog.
 */
export function findTarget(target: Target): Element | null {
  const moving = document.getAnimations().flatMap((animation) => {
    const timing = animation.effect?.getComputedTiming();
    const node =
      animation.effect instanceof KeyframeEffect
        ? animation.effect.target
        : null;
    return animation.playState === "running" &&
      timing?.endTime !== Infinity &&
      node
      ? [node]
      : [];
  });
  const reachable = (el: Element) =>
    el.getClientRects().length > 0 &&
    !moving.some((node) => node.contains(el)) &&
    !el.closest(
      '[inert], [aria-hidden="true"], .app-page[aria-hidden], .app-page[data-arriving]',
    );
  const nameOf = (el: Element) =>
    (el.getAttribute("aria-label") ?? el.textContent ?? "").trim();
  const css =
    target.css ??
    'button, a, input, [role="button"], [role="link"], [role="menuitem"]';
  const candidates = Array.from(document.querySelectorAll(css)).filter(
    (el) => target.name === undefined || nameOf(el) === target.name,
  );
  return candidates.find(reachable) ?? null;
}

/** Whether the top page or an open dialog shows `text`. */
export function showsText(text: string): boolean {
  return Array.from(
    document.querySelectorAll(
      '.app-page:not([aria-hidden]):not([data-arriving]), [role="dialog"]',
    ),
  ).some((el) => (el as HTMLElement).innerText.includes(text));
}

/** Whether an element matching `css` is on show. */
export function showsElement(css: string): boolean {
  return Array.from(document.querySelectorAll(css)).some(
    (el) => el.getClientRects().length > 0,
  );
}

/**
 * Records uncaught errors, rejections and console errors into the page, for
 * a driver that cannot hear them itself. Safe to call again.
 */
export function recordErrors(): void {
  const own = window as unknown as { walkErrors?: string[] };
  if (own.walkErrors) return;
  const errors: string[] = [];
  own.walkErrors = errors;
  window.addEventListener("error", (event) =>
    errors.push(`uncaught: ${event.message}`),
  );
  window.addEventListener("unhandledrejection", (event) =>
    errors.push(`unhandled rejection: ${String(event.reason)}`),
  );
  const logError = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(`console.error: ${args.map(String).join(" ")}`);
    logError(...args);
  };
}

/** Hands over what `recordErrors` has heard since the last call. */
export function takeRecordedErrors(): string[] {
  const own = window as unknown as { walkErrors?: string[] };
  return own.walkErrors?.splice(0) ?? [];
}

/**
 * The pictures of the app's content asked for since the page loaded, each
 * under its folder and file name with the copies asked for (".w360.webp",
 * ".jpg"). A copy whose body came over the network is marked "+"; one the
 * cache answered, or the server found unchanged, is not.
 */
export function pictureRequests(): Record<string, string[]> {
  const requests: Record<string, string[]> = {};
  for (const entry of performance.getEntriesByType("resource")) {
    const path = new URL(entry.name).pathname;
    const match =
      /\/downloaded_assets\/(.+?)(\.w\d+\.webp|\.jpe?g|\.png)$/i.exec(path);
    if (!match) continue;
    const [, picture = "", copy = ""] = match;
    const { transferSize, encodedBodySize } =
      entry as PerformanceResourceTiming;
    const downloaded = encodedBodySize > 0 && transferSize > encodedBodySize;
    (requests[picture] ??= []).push(downloaded ? `${copy}+` : copy);
  }
  return requests;
}

/** Whether every picture of the top page in the window has been drawn. */
export function picturesInViewDrawn(top: string): boolean {
  const pictures = Array.from(
    document.querySelectorAll<HTMLImageElement>(`${top} img`),
  ).filter((img) => {
    const box = img.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  });
  return (
    pictures.length > 0 &&
    pictures.every((img) => img.complete && img.naturalWidth > 0)
  );
}
