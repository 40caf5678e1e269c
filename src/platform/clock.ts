export type TimerHandle = { readonly id: number };

/** Time and timers, injected so tests can run on a fake clock. */
export interface Clock {
  /** Whole milliseconds since the Unix epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => ({ id: window.setTimeout(fn, ms) }),
  clearTimeout: (handle) => window.clearTimeout(handle.id),
};
