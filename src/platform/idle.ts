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

/**
 * Resolves in a task of its own, so the work before it ends its task: the
 * browser can paint and answer a tap in between. A plain task on purpose:
 * Chromium runs `scheduler.yield` continuations ahead of waiting input, so
 * a tap made while the app starts would wait out every step.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `task` once the frame now being prepared has been painted: a frame
 * callback runs just before that paint, and a task queued from it runs
 * after it. Returns a function that calls the run off.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
