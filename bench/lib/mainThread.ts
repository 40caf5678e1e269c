// Main-thread time from a DevTools trace: how long the page's main thread
// was busy between two moments the page marked (performance.mark), as the
// union of its top-level tasks (each with the microtasks run at its end),
// so nested or overlapping task events never count twice; and the longest
// of those tasks, the page's longest freeze.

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

/** Only what the main-thread figures need: top-level tasks and the page's marks. */
export const MAIN_THREAD_CATEGORIES: readonly string[] = [
  "-*",
  "toplevel",
  "blink.user_timing",
];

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
 * Chromium runs a task's microtasks (promise reactions: most of an app's
 * work after an await) at the task's end, and traces them as an event of
 * their own just after the task's, not inside it.
 */
export const MICROTASK_CHECKPOINT = "BlinkScheduler_PerformMicrotaskCheckpoint";

/** A checkpoint this close after a task's end (µs) is that task's own. */
const CHECKPOINT_GAP_US = 1000;

/**
 * [start, end] (trace µs) of the threads' top-level tasks that ran in the
 * window, each with its microtask checkpoint; overlapping events are one.
 */
function taskSpans(
  events: readonly TraceRecord[],
  threads: readonly Thread[],
  from: number,
  to: number,
): (readonly [number, number])[] {
  const onThread = (e: TraceRecord): boolean =>
    threads.some((t) => t.pid === e.pid && t.tid === e.tid);
  const parts = events
    .filter(
      (e) =>
        e.ph === "X" &&
        e.dur !== undefined &&
        (TOP_LEVEL_TASKS.includes(e.name) || e.name === MICROTASK_CHECKPOINT) &&
        onThread(e),
    )
    .sort((a, b) => a.ts - b.ts);
  const spans: [number, number][] = [];
  for (const e of parts) {
    const end = e.ts + (e.dur ?? 0);
    const last = spans[spans.length - 1];
    const joinsLast =
      last &&
      (e.ts < last[1] ||
        (e.name === MICROTASK_CHECKPOINT &&
          e.ts - last[1] <= CHECKPOINT_GAP_US));
    if (last && joinsLast) last[1] = Math.max(last[1], end);
    else spans.push([e.ts, end]);
  }
  return spans.filter(([start, end]) => start <= to && end >= from);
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
  const spans = taskSpans(events, threads, from, to);
  return spans.reduce((sum, [start, end]) => sum + end - start, 0) / 1000;
}

/**
 * Milliseconds of the longest top-level task of the given threads that ran
 * at any point from `from` to `to` (trace µs), counted whole as in `busyMs`:
 * the longest the page could not answer a touch. 0 when none ran.
 */
export function longestTaskMs(
  events: readonly TraceRecord[],
  threads: readonly Thread[],
  from: number,
  to: number,
): number {
  const spans = taskSpans(events, threads, from, to);
  return Math.max(0, ...spans.map(([start, end]) => end - start)) / 1000;
}
