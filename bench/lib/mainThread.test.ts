// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  busyMs,
  firstMark,
  longestTaskMs,
  MICROTASK_CHECKPOINT,
  type TraceRecord,
} from "./mainThread";

const MAIN = { pid: 10, tid: 10 };
/**
 * Times are in trace microseconds, while the figures expected below are in milliseconds.
 */
const task = (
  ts: number,
  dur: number,
  thread = MAIN,
  name = "ThreadControllerImpl::RunTask",
): TraceRecord => ({ name, ph: "X", ts, dur, ...thread });
/** The microtasks a task ran at its end, traced beside it. */
const microtasks = (ts: number, dur: number): TraceRecord =>
  task(ts, dur, MAIN, MICROTASK_CHECKPOINT);

describe("busyMs", () => {
  // The window runs from 1000 to 10,000 µs. Tasks at 500–1500 and 9500–11,500 cross its edges yet
  // count whole, 1 + 2 = 3 ms. Spans 1000–3000 and 2500–4500 merge into 3500 µs. The microtasks at
  // 2003 start 3 µs after their task ends, within the allowed gap, so one span runs from 1000 to
  // 4000.
  it.each([
    ["tasks inside the window", [task(1000, 2000), task(5000, 1000)], 3],
    [
      "a task holding the tap and one holding the painted frame, whole",
      [task(500, 1000), task(9500, 2000)],
      3,
    ],
    ["tasks wholly outside the window", [task(0, 900), task(10_100, 500)], 0],
    [
      "a task nested in another once",
      [task(1000, 4000), task(2000, 1000, MAIN, "RunTask")],
      4,
    ],
    [
      "overlapping events as their union",
      [task(1000, 2000), task(2500, 2000)],
      3.5,
    ],
    [
      "only top-level tasks",
      [task(1000, 2000, MAIN, "v8.compile"), { ...task(1000, 2000), ph: "B" }],
      0,
    ],
    [
      "a task's microtasks, traced just after it",
      [task(1000, 1000), microtasks(2003, 1997)],
      3,
    ],
    [
      "only the given threads",
      [
        task(1000, 2000, { pid: 10, tid: 11 }),
        task(1000, 2000, { pid: 11, tid: 10 }),
      ],
      0,
    ],
  ])("counts %s", (_what, events, expected) => {
    expect(busyMs(events, [MAIN], 1000, 10_000)).toBeCloseTo(expected, 6);
  });

  it("adds the threads of both documents of a two-page flow", () => {
    const second = { pid: 20, tid: 20 };
    // The two tasks do not overlap in time, so each thread adds its full 1 ms; with only the first
    // thread listed the result would be 1.
    const events = [task(1000, 1000), task(3000, 1000, second)];
    expect(busyMs(events, [MAIN, second], 1000, 10_000)).toBe(2);
  });
});

describe("longestTaskMs", () => {
  const WORKER = { pid: 10, tid: 12 };
  // The worker shares the page's pid and differs only in tid, so both must match. Joined
  // microtasks stretch 1000–1500 to 3500, and those 2.5 ms beat the separate 1 ms task. Microtasks
  // at 3000–3500 lie inside a task ending at 4000 and add nothing.
  it.each([
    [
      "the longest of several, not their sum",
      [task(1000, 2000), task(4000, 3000)],
      3,
    ],
    [
      "a task that began before the window, whole",
      [task(500, 1500), task(5000, 1000)],
      1.5,
    ],
    [
      "only the given threads: a worker's long task is no freeze",
      [task(1000, 900), task(1000, 5000, WORKER)],
      0.9,
    ],
    [
      "a task with the microtasks run at its end, as one",
      [task(1000, 500), microtasks(1503, 1997), task(5000, 1000)],
      2.5,
    ],
    [
      "microtasks traced inside their task once",
      [task(1000, 3000), microtasks(3000, 500)],
      3,
    ],
    ["only top-level tasks", [task(2000, 4000, MAIN, "v8.compile")], 0],
    ["nothing outside the window", [task(0, 900), task(10_100, 9000)], 0],
  ])("takes %s", (_what, events, expected) => {
    expect(longestTaskMs(events, [MAIN], 1000, 10_000)).toBeCloseTo(
      expected,
      6,
    );
  });
});

describe("firstMark", () => {
  it("finds the earliest mark of a name with its thread", () => {
    const mark = (ts: number, pid: number): TraceRecord => ({
      name: "tap",
      ph: "I",
      ts,
      pid,
      tid: pid,
    });
    // The later mark comes first in the list, so the result depends on timestamps, not on
    // position. The task at 100 is earlier still, but its name and phase rule it out.
    expect(
      firstMark([mark(300, 2), task(100, 5), mark(200, 1)], "tap"),
    ).toEqual({ ts: 200, pid: 1, tid: 1 });
    expect(firstMark([task(100, 5)], "tap")).toBeUndefined();
  });
});
