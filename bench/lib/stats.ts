// Small statistics over measured samples. Figures are medians, because a
// single slow run (a GC pause, a busy machine) should not move them.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error("median of no values");
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] ?? 0;
  if (sorted.length % 2 === 1) return upper;
  return ((sorted[mid - 1] ?? 0) + upper) / 2;
}

/** value / baseline; a zero baseline gives Infinity unless both are zero. */
export function ratio(value: number, baseline: number): number {
  if (baseline === 0) return value === 0 ? 1 : Infinity;
  return value / baseline;
}

/** One display frame at 60 Hz. */
export const FRAME_BUDGET_MS = 16.7;

/**
 * Frame timestamps jitter by a few tenths of a millisecond around the
 * display interval even when nothing is late (16.6–16.8 ms measured in
 * headless Chromium), so an interval counts as long only beyond this.
 */
export const FRAME_JITTER_MS = 1;

export interface FrameStats {
  readonly frames: number;
  readonly longFrames: number;
  /** Display intervals that passed without a new frame. */
  readonly droppedFrames: number;
  readonly longestMs: number;
}

/** Frame statistics from successive requestAnimationFrame timestamps. */
export function frameStats(timestamps: readonly number[]): FrameStats {
  let longFrames = 0;
  let droppedFrames = 0;
  let longestMs = 0;
  for (let i = 1; i < timestamps.length; i++) {
    const interval = (timestamps[i] ?? 0) - (timestamps[i - 1] ?? 0);
    longestMs = Math.max(longestMs, interval);
    if (interval > FRAME_BUDGET_MS + FRAME_JITTER_MS) {
      longFrames++;
      droppedFrames += Math.max(1, Math.round(interval / (1000 / 60)) - 1);
    }
  }
  return {
    frames: Math.max(0, timestamps.length - 1),
    longFrames,
    droppedFrames,
    longestMs,
  };
}
