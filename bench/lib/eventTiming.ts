// Interaction latency as the browser reports it (Event Timing): every event
// slower than 16 ms is an entry, the events of one tap or key press share an
// interactionId, and an interaction's latency is its slowest entry, from the
// input's timestamp until the next paint after its handlers ran.

/** The smallest threshold the browser accepts; faster events are not reported. */
export const EVENT_THRESHOLD_MS = 16;

export interface EventRecord {
  readonly name: string;
  readonly interactionId: number;
  readonly startTime: number;
  readonly duration: number;
}

/** Records every event entry, including those from before it was set up. */
export const EVENT_TIMING_PROBE = `(() => {
  const probe = (window.__benchEvents = []);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      probe.push({ name: e.name, interactionId: e.interactionId || 0, startTime: e.startTime, duration: e.duration });
    }
  }).observe({ type: "event", durationThreshold: ${EVENT_THRESHOLD_MS}, buffered: true });
})();`;

/** The entries recorded since `since` (a performance.now() time). */
export function readEventsSince(since: number): string {
  return `window.__benchEvents.filter((e) => e.startTime >= ${since})`;
}

/**
 * Latency of each interaction among `entries`, in order of interactionId.
 * Events that belong to no interaction (hover, scroll) have id 0 and are
 * left out, as the browser leaves them out of INP.
 */
export function interactionLatencies(
  entries: readonly EventRecord[],
): { readonly id: number; readonly latency: number }[] {
  const slowest = new Map<number, number>();
  for (const e of entries) {
    if (e.interactionId <= 0) continue;
    slowest.set(
      e.interactionId,
      Math.max(slowest.get(e.interactionId) ?? 0, e.duration),
    );
  }
  return [...slowest]
    .sort(([a], [b]) => a - b)
    .map(([id, latency]) => ({ id, latency }));
}

/**
 * The latency of one step a person takes (a tap, a key press), from the
 * entries recorded while it ran: its slowest interaction. A step whose
 * every event stayed under the threshold is reported at the threshold, an
 * upper bound, so a fast step never reads as faster than it was measured.
 */
export function stepLatency(entries: readonly EventRecord[]): {
  readonly latency: number;
  readonly belowThreshold: boolean;
} {
  const latencies = interactionLatencies(entries).map((i) => i.latency);
  return latencies.length === 0
    ? { latency: EVENT_THRESHOLD_MS, belowThreshold: true }
    : { latency: Math.max(...latencies), belowThreshold: false };
}
