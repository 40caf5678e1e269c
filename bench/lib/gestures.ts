// Touch gestures sent as raw touch events through DevTools: a finger goes
// down, moves in even steps one display frame apart, and lifts while still
// moving, so the browser (or the pager) sees a real fling with velocity.
// The events carry their own timestamps, one step apart, because sending
// each event takes tens of milliseconds on a busy machine and the fling's
// speed must not depend on that. (DevTools' synthesized touch scroll
// gestures do not reach the page in headless Chromium.)
import type { CDPSession } from "playwright-core";
import type { Point } from "./taps";

export interface Drag {
  readonly from: Point;
  readonly to: Point;
  /** Number of move events between touching down and lifting. */
  readonly steps: number;
  readonly stepMs: number;
}

/** The points a drag passes through after touching down, ending at `to`. */
export function dragPath(drag: Drag): Point[] {
  return Array.from({ length: drag.steps }, (_, i) => {
    const t = (i + 1) / drag.steps;
    return {
      x: drag.from.x + (drag.to.x - drag.from.x) * t,
      y: drag.from.y + (drag.to.y - drag.from.y) * t,
    };
  });
}

export async function touchDrag(cdp: CDPSession, drag: Drag): Promise<void> {
  const start = Date.now() / 1000;
  const at = (step: number): number => start + (step * drag.stepMs) / 1000;
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    touchPoints: [{ ...drag.from, id: 1 }],
    timestamp: at(0),
  });
  let step = 0;
  for (const point of dragPath(drag)) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: [{ ...point, id: 1 }],
      timestamp: at(++step),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    touchPoints: [],
    timestamp: at(step + 1),
  });
}
