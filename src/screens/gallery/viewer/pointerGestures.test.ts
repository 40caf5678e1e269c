/*
 * Plays scripted pointer and wheel events on a bare element and compares the handler calls, kept
 * as text in `seen`, with the expected list. Each test starts with a new element, an empty log and
 * fake timers, which are needed because a single tap is reported only after the double-tap wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchGestures, type GestureHandlers } from "./pointerGestures";

/**
 * One pointer event; the id tells the fingers apart, and x and y are client coordinates.
 */
type Step = readonly [
  type: "down" | "move" | "up" | "cancel",
  id: number,
  x: number,
  y: number,
];

let el: HTMLElement;
let stop: () => void;
let seen: string[];
/** What the picture answers to a plain wheel: whether it moved. */
let pans: boolean;

function send([type, id, x, y]: Step): void {
  const name = type === "cancel" ? "pointercancel" : `pointer${type}`;
  el.dispatchEvent(
    new PointerEvent(name, {
      pointerId: id,
      pointerType: "touch",
      clientX: x,
      clientY: y,
      bubbles: true,
    }),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  el = document.createElement("div");
  seen = [];
  pans = false;
  // Makes a handler that logs its name and then each argument as JSON; `dragEnd`, called without
  // arguments, stays a bare name.
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      seen.push([name, ...args.map((a) => JSON.stringify(a))].join(" ").trim());
  const handlers: GestureHandlers = {
    onTap: note("tap"),
    onDoubleTap: note("doubleTap"),
    onPinchStart: note("pinchStart"),
    onPinchMove: note("pinchMove"),
    onPinchEnd: note("pinchEnd"),
    onDrag: note("drag"),
    onDragEnd: note("dragEnd"),
    onWheelZoom: note("wheelZoom"),
    // Reads `pans` when called, so a test can set the answer after the handlers are attached.
    onWheelPan: (by) => {
      note("wheelPan")(by);
      return pans;
    },
  };
  stop = watchGestures(el, handlers);
});

afterEach(() => {
  // Stops before the real timers return, so that a pending tap is cleared on the fake clock that
  // holds it.
  stop();
  vi.useRealTimers();
});

function play(steps: readonly Step[]): string[] {
  for (const step of steps) send(step);
  // Goes past the 300 ms double-tap wait, so a tap still pending lands in `seen` before it is
  // returned.
  vi.advanceTimersByTime(400);
  return seen;
}

describe("reading gestures", () => {
  // In the drag, the first move of 20 px exceeds the 10 px slop and is reported whole; the next
  // reports just its own step of 5 and 2. In the pinch, fingers at x 100 and 200 give midpoint 150
  // and distance 100; moving the second to 300 makes both 200.
  it.each<{ name: string; steps: Step[]; expected: string[] }>([
    {
      name: "a tap, once no second one can follow",
      steps: [
        ["down", 1, 10, 10],
        ["up", 1, 12, 11],
      ],
      expected: ['tap {"x":12,"y":11}'],
    },
    {
      name: "two quick taps as one double tap, without a tap",
      steps: [
        ["down", 1, 10, 10],
        ["up", 1, 10, 10],
        ["down", 2, 20, 14],
        ["up", 2, 20, 14],
      ],
      expected: ['doubleTap {"x":20,"y":14}'],
    },
    {
      name: "a drag beyond the slop as steps, and no tap",
      steps: [
        ["down", 1, 10, 10],
        ["move", 1, 30, 10],
        ["move", 1, 35, 12],
        ["up", 1, 35, 12],
      ],
      expected: ['drag {"x":20,"y":0}', 'drag {"x":5,"y":2}', "dragEnd"],
    },
    {
      name: "a pinch about its midpoint; the last finger up neither drags nor taps",
      steps: [
        ["down", 1, 100, 100],
        ["down", 2, 200, 100],
        ["move", 2, 300, 100],
        ["up", 2, 300, 100],
        ["move", 1, 150, 150],
        ["up", 1, 150, 150],
      ],
      expected: [
        'pinchStart {"x":150,"y":100} 100',
        'pinchMove {"x":200,"y":100} 200',
        'pinchEnd {"x":200,"y":100}',
      ],
    },
    {
      name: "a cancelled touch as nothing",
      steps: [
        ["down", 1, 10, 10],
        ["cancel", 1, 10, 10],
      ],
      expected: [],
    },
  ])("reads $name", ({ steps, expected }) => {
    expect(play(steps)).toEqual(expected);
  });
});

describe("reading the wheel", () => {
  // The value of `WheelEvent.DOM_DELTA_LINE`; a line counts as 16 px, so a delta of 3 is reported
  // as 48.
  const LINE = 1;
  it.each([
    {
      name: "Ctrl + wheel (a trackpad's pinch) as a zoom at the pointer, never the page's",
      wheel: { ctrlKey: true, deltaY: -12, clientX: 40, clientY: 50 },
      pans: false,
      expected: ['wheelZoom {"x":40,"y":50} -12'],
      prevented: true,
    },
    {
      name: "a wheel counting lines in px",
      wheel: { ctrlKey: true, deltaY: 3, deltaMode: LINE },
      pans: false,
      expected: ['wheelZoom {"x":0,"y":0} 48'],
      prevented: true,
    },
    {
      name: "a plain wheel that moves the zoomed picture as taken",
      wheel: { deltaX: 5, deltaY: 30 },
      pans: true,
      expected: ['wheelPan {"x":5,"y":30}'],
      prevented: true,
    },
    {
      name: "a plain wheel over a fitted picture as left to the page",
      wheel: { deltaY: 30 },
      pans: false,
      expected: ['wheelPan {"x":0,"y":30}'],
      prevented: false,
    },
  ])("reads $name", ({ wheel, expected, prevented, ...answer }) => {
    pans = answer.pans;
    // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new WheelEvent("wheel", { ...wheel, cancelable: true });
    el.dispatchEvent(event);
    expect(seen).toEqual(expected);
    expect(event.defaultPrevented).toBe(prevented);
  });
});
