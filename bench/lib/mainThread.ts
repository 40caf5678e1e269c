// Main-thread time from a DevTools trace: how long the page's main thread
// was busy between two moments the page marked (performance.mark), as the
// union of its top-level tasks, so nested or overlapping task events never
// count twice.

export interface TraceRecord {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

export interface Thread {
  readonly pid: number;
  readonly tid: number;
}

/** A moment the page marked, with the thread that marked it. */
export interface TraceMark extends Thread {
  readonly ts: number;
}

/**
 * What Chromium calls a top-level task of a thread's scheduler; the first
 * is today's, the others older builds' (the names Lighthouse reads too).
 */
export const TOP_LEVEL_TASKS: readonly string[] = [
  "ThreadControllerImpl::RunTask",
  "RunTask",
  "ThreadControllerImpl::DoWork",
  "TaskQueueManager::ProcessTaskFromWorkQueue",
];

/** The first `performance.mark(name)` of the trace, if any. */
export function firstMark(
  events: readonly TraceRecord[],
  name: string,
): TraceMark | undefined {
  let first: TraceRecord | undefined;
  for (const e of events) {
    if (e.name === name && (e.ph === "I" || e.ph === "R")) {
      if (!first || e.ts < first.ts) first = e;
    }
  }
  return first && { ts: first.ts, pid: first.pid, tid: first.tid };
}

/**
 * Milliseconds the given threads spent in top-level tasks that ran at any
 * point from `from` to `to` (trace µs), each counted whole: the task that
 * handled the tap began before the tap's mark, and the frame that painted
 * the pictures ends after it.
 */
export function busyMs(
  events: readonly TraceRecord[],
  threads: readonly Thread[],
  from: number,
  to: number,
): number {
  const onThread = (e: TraceRecord): boolean =>
    threads.some((t) => t.pid === e.pid && t.tid === e.tid);
  const spans = events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.dur !== undefined &&
        TOP_LEVEL_TASKS.includes(e.name) &&
        onThread(e) &&
        e.ts <= to &&
        e.ts + (e.dur ?? 0) >= from,
    )
    .map((e) => [e.ts, e.ts + (e.dur ?? 0)] as const)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let start = -Infinity;
  let end = -Infinity;
  for (const [s, e] of spans) {
    if (s > end) {
      if (end > start) total += end - start;
      start = s;
      end = e;
    } else end = Math.max(end, e);
  }
  if (end > start) total += end - start;
  return total / 1000;
}
