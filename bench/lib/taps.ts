// Finding and tapping what a person would tap, by the text they see.
import type { Page } from "playwright-core";

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * Centre of the first element on screen whose own text is `text` and that
 * is visible inside the viewport, or undefined while there is none.
 */
export async function visibleTextPoint(
  page: Page,
  text: string,
  within = "",
): Promise<Point | undefined> {
  return page.evaluate(
    ([wanted, scope]) => {
      const root = scope ? document.querySelector(scope) : document.body;
      if (!root) return undefined;
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent?.trim() !== wanted) continue;
        const el = n.parentElement;
        if (!el?.checkVisibility({ visibilityProperty: true })) continue;
        const r = el.getBoundingClientRect();
        const x = r.left + r.width / 2;
        const y = r.top + r.height / 2;
        if (r.width > 0 && y > 0 && y < innerHeight && x > 0 && x < innerWidth)
          return { x, y };
      }
      return undefined;
    },
    [text, within] as const,
  );
}

/** Number of pages on the app's page stack. */
export function pageCount(page: Page): Promise<number> {
  return page.evaluate(() => document.querySelectorAll(".app-page").length);
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Polls `probe` until it answers a value, or fails after `timeoutMs`. */
export async function waitFor<T>(
  what: string,
  probe: () => Promise<T | undefined>,
  timeoutMs = 20_000,
  everyMs = 25,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined) return value;
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await sleep(everyMs);
  }
}
