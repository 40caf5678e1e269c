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
