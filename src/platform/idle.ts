/**
 * Resolves when the browser has a quiet moment, or after `timeoutMs` at the
 * latest. Without idle callbacks (older Safari) it waits `fallbackMs`.
 */
export function whenIdle(timeoutMs: number, fallbackMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof window.requestIdleCallback === "function") {
      window.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    } else {
      window.setTimeout(resolve, fallbackMs);
    }
  });
}
