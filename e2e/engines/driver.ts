import type { Target } from "./inPage";

/** The app's server, which a step may take down to stand for a lost network. */
export interface AppServer {
  stop(): Promise<void>;
  start(): Promise<void>;
}

/** How long a step waits for the app before it gives up. */
export const WAIT_MS = 10_000;

/**
 * The little a step needs of a browser, the same on every engine. A tap
 * target is a control's accessible name, or `{ css }`.
 */
export interface EngineDriver {
  /** Opens a path of the app's server as a new load. */
  goto(path: string): Promise<void>;
  /** Taps the first reachable control matching the target, once it shows. */
  click(target: Target | string): Promise<void>;
  /** Taps a point of the window, in CSS pixels, `taps` times in a row. */
  tapAt(x: number, y: number, taps?: number): Promise<void>;
  /** Drags a pressed mouse from one point of the window to another, in steps. */
  drag(from: [number, number], to: [number, number]): Promise<void>;
  /** Types into the focused field. */
  type(text: string): Promise<void>;
  /** Taps an element inside the article shown by the top page's web view. */
  clickInArticle(css: string): Promise<void>;
  /** The browser's own history back. */
  back(): Promise<void>;
  reload(): Promise<void>;
  /** Sets the window's size in CSS pixels (a phone turned, or back). */
  resize(width: number, height: number): Promise<void>;
  evaluate<A extends unknown[], R>(
    fn: (...args: A) => R,
    ...args: A
  ): Promise<R>;
  /**
   * The paths asked of the app's server since the last call, on an engine
   * whose driver hears the network (Chromium, Firefox); the page's resource timing
   * leaves out some requests, such as those of pictures no longer shown.
   */
  networkLog?(): Promise<string[]>;
  /** The errors the page has reported since the last call. */
  takeErrors(): Promise<string[]>;
  close(): Promise<void>;
}

export const asTarget = (target: Target | string): Target =>
  typeof target === "string" ? { name: target } : target;

/**
 * Polls `probe` until it gives a value other than null or false, for up to
 * `waitMs`.
 */
export async function poll<T>(
  what: string,
  probe: () => Promise<T | null | false>,
  waitMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + waitMs;
  for (;;) {
    const value = await probe();
    if (value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
