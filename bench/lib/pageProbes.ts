// Scripts placed in the measured page before its own run. They only observe:
// they record paint entries, route changes and frame times for the harness
// to read back, and never change what the app does.

export interface PaintRecord {
  readonly lcp: number | undefined;
  readonly lcpElement: string | undefined;
  readonly fcp: number | undefined;
  /** Scripts and style sheets that started loading before the largest paint. */
  readonly codeBeforeLcp: readonly string[];
}

/** Keeps the latest largest-contentful-paint candidate and the first paint. */
export const PAINT_PROBE = `(() => {
  const probe = (window.__benchPaint = { lcp: undefined, lcpElement: undefined, fcp: undefined });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.lcp = e.startTime;
      const el = e.element;
      const src = el && (el.currentSrc ? new URL(el.currentSrc).pathname : el.getAttribute("src"));
      probe.lcpElement = el ? el.tagName.toLowerCase() + (src ? " " + src : el.textContent ? ' "' + el.textContent.trim().slice(0, 40) + '"' : "") : undefined;
    }
  }).observe({ type: "largest-contentful-paint", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "first-contentful-paint") probe.fcp = e.startTime;
  }).observe({ type: "paint", buffered: true });
})();`;

/** Reads the paint record, plus the code requested before the largest paint. */
export const READ_PAINT = `(() => {
  const probe = window.__benchPaint;
  const lcp = probe.lcp;
  const codeBeforeLcp = lcp === undefined ? [] : performance
    .getEntriesByType("resource")
    .filter((e) => e.startTime <= lcp && /\\.(m?js|css)(\\?|$)/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);
  return { lcp, lcpElement: probe.lcpElement, fcp: probe.fcp, codeBeforeLcp };
})()`;

/**
 * Notes the time (since navigation start) of the first frame in which the
 * page for \`route\` is the visible top page and shows its app bar title.
 */
export function screenShownProbe(route: string): string {
  return `(() => {
  const route = ${JSON.stringify(route)};
  const probe = (window.__benchShown = { at: undefined });
  const shown = () => {
    const page = document.querySelector('.app-page[data-route="' + route + '"]:not([aria-hidden])');
    const title = page && page.querySelector("h1");
    return !!title && title.checkVisibility({ visibilityProperty: true });
  };
  // Disconnected once it has seen the screen, so a page probed many times
  // does not gather observers.
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => { probe.at = performance.now(); });
  });
  const watch = () => observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true });
  if (document.documentElement) watch(); else document.addEventListener("DOMContentLoaded", watch);
})();`;
}

/** Starts recording requestAnimationFrame timestamps. */
export const START_FRAMES = `(() => {
  const rec = (window.__benchFrames = { times: [], on: true });
  const loop = (t) => { if (!rec.on) return; rec.times.push(t); requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
})()`;

export const STOP_FRAMES = `(() => {
  const rec = window.__benchFrames;
  rec.on = false;
  return rec.times;
})()`;

/**
 * Resolves once the browser has had five idle periods of 40 ms or more in a
 * row (or after 15 s), so work the app leaves for idle time has run.
 */
export const BROWSER_IDLE = `new Promise((done) => {
  let quiet = 0;
  const end = performance.now() + 15000;
  const tick = (deadline) => {
    quiet = deadline.timeRemaining() >= 40 ? quiet + 1 : 0;
    if (quiet >= 5 || performance.now() > end) done(undefined);
    else requestIdleCallback(tick);
  };
  requestIdleCallback(tick);
})`;

/** The marks the pictures probe leaves in a trace (performance.mark). */
export const TAP_MARK = "bench-tap";
export const PICTURES_PAINTED_MARK = "bench-pictures-painted";

export interface PicturesPainted {
  /** Milliseconds from the first document's navigation start. */
  readonly tapAt: number | undefined;
  readonly at: number | undefined;
  readonly pictures: number;
}

/**
 * Notes when the screen at \`screen\` (a CSS selector of its root; the last
 * match when there are several) first
 * shows its pictures: from the first tap on, every frame checks that the
 * root is shown and that each \`<img>\` inside it that is in the viewport
 * has loaded, is decoded, and is drawn at half opacity or more (its own
 * computed opacity times its ancestors', running transitions included). The
 * first frame where all of them are is the moment, counted from the
 * navigation start of the document the tap was made in: a tap that follows
 * a link carries its start over in session storage.
 */
export function picturesPaintedProbe(screen: string): string {
  return `(() => {
  const selector = ${JSON.stringify(screen)};
  const KEY = "__benchTapOrigin";
  const now = () => performance.timeOrigin + performance.now();
  const probe = (window.__benchPictures = { tapAt: undefined, at: undefined, pictures: 0 });
  const decoded = new WeakMap();
  const opacity = (el) => {
    let o = 1;
    for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity);
    return o;
  };
  const inView = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const ready = (img) => {
    if (!img.complete || img.naturalWidth === 0) return false;
    const src = img.currentSrc;
    let d = decoded.get(img);
    if (!d || d.src !== src) {
      const mine = (d = { src, done: false });
      decoded.set(img, mine);
      img.decode().then(() => { mine.done = true; }, () => { if (decoded.get(img) === mine) decoded.delete(img); });
    }
    return d.done && opacity(img) >= 0.5;
  };
  const check = () => {
    // Of several matches, the last is the one on top (a stand-in drawn over
    // the live screen it makes way for).
    const roots = document.querySelectorAll(selector);
    const root = roots[roots.length - 1];
    if (!root || !root.checkVisibility({ visibilityProperty: true })) return false;
    const shown = [...root.querySelectorAll("img")].filter((img) => inView(img.getBoundingClientRect()) && img.checkVisibility({ visibilityProperty: true }));
    if (shown.length === 0 || !shown.map(ready).every(Boolean)) return false;
    probe.pictures = shown.length;
    return true;
  };
  const origin = () => Number(sessionStorage.getItem(KEY));
  const frame = () => {
    if (!check()) { requestAnimationFrame(frame); return; }
    probe.at = now() - origin();
    performance.mark(${JSON.stringify(PICTURES_PAINTED_MARK)});
  };
  const watch = () => {
    probe.tapAt = Number(sessionStorage.getItem(KEY + "Tap")) - origin();
    requestAnimationFrame(frame);
  };
  if (sessionStorage.getItem(KEY) !== null) { watch(); return; }
  addEventListener("pointerdown", () => {
    if (sessionStorage.getItem(KEY) !== null) return;
    sessionStorage.setItem(KEY, String(performance.timeOrigin));
    sessionStorage.setItem(KEY + "Tap", String(now()));
    performance.mark(${JSON.stringify(TAP_MARK)});
    watch();
  }, { capture: true, passive: true });
})();`;
}

/** The marks the crop probe leaves in a trace (performance.mark). */
export const CROP_TAP_MARK = "bench-crop-tap";
export const CROP_DONE_MARK = "bench-crop-done";

export interface CropSeen {
  /** performance.now() of the press on the crop's button. */
  readonly tapAt: number | undefined;
  /** performance.now() when the cropped file's next step came on screen. */
  readonly doneAt: number | undefined;
}

/**
 * Notes the press (pointerdown) on the button whose own text is
 * \`buttonText\`, and the moment after it that an element matching \`done\`
 * is in the document: a mutation observer's callback, in the task that put
 * it there, before the frame that paints it.
 */
export function cropProbe(buttonText: string, done: string): string {
  return `(() => {
  const text = ${JSON.stringify(buttonText)};
  const selector = ${JSON.stringify(done)};
  const probe = (window.__benchCrop = { tapAt: undefined, doneAt: undefined });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    probe.doneAt = performance.now();
    performance.mark(${JSON.stringify(CROP_DONE_MARK)});
  });
  addEventListener("pointerdown", (event) => {
    const button = event.target instanceof Element && event.target.closest("button");
    if (probe.tapAt !== undefined || !button || button.textContent.trim() !== text) return;
    probe.tapAt = performance.now();
    performance.mark(${JSON.stringify(CROP_TAP_MARK)});
    observer.observe(document.body, { subtree: true, childList: true });
  }, { capture: true, passive: true });
})();`;
}
