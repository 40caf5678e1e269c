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
 * (not sliding or fading in), enabled, and neither inert, nor on a page beneath the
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
    !el.matches(':disabled, [aria-disabled="true"]') &&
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
 * under its folder and file name with the copies asked for (".396x396.webp",
 * ".jpg"). A copy whose body came over the network is marked "+"; one the
 * cache answered, or the server found unchanged, is not.
 */
export function pictureRequests(): Record<string, string[]> {
  const requests: Record<string, string[]> = {};
  for (const entry of performance.getEntriesByType("resource")) {
    const path = new URL(entry.name).pathname;
    const match =
      /\/downloaded_assets\/(.+?)(\.\d+x\d+\.webp|\.jpe?g|\.png)$/i.exec(path);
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

/** A download the page started: its file name and first bytes. */
export interface CaughtDownload {
  readonly name: string;
  readonly head: number[];
}

/**
 * Catches the downloads the page starts through a link, instead of letting
 * the browser save them, and keeps each one's name and first bytes.
 */
export function catchDownloads(): void {
  const own = window as unknown as { walkDownloads?: CaughtDownload[] };
  if (own.walkDownloads) return;
  const caught: CaughtDownload[] = [];
  own.walkDownloads = caught;
  // The page's policy lets no script fetch a blob: address; the blob is
  // kept as the page makes its address instead.
  const blobs = new Map<string, Blob>();
  const makeAddress = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (blob: Blob | MediaSource) => {
    const address = makeAddress(blob);
    if (blob instanceof Blob) blobs.set(address, blob);
    return address;
  };
  document.addEventListener(
    "click",
    (event) => {
      const link =
        event.target instanceof Element ? event.target.closest("a") : null;
      if (!link?.hasAttribute("download")) return;
      event.preventDefault();
      void blobs
        .get(link.href)
        ?.arrayBuffer()
        .then((bytes) =>
          caught.push({
            name: link.download,
            head: Array.from(new Uint8Array(bytes, 0, 8)),
          }),
        );
    },
    true,
  );
}

/** The downloads `catchDownloads` has caught. */
export function caughtDownloads(): CaughtDownload[] {
  const own = window as unknown as { walkDownloads?: CaughtDownload[] };
  return own.walkDownloads ?? [];
}
