/*
 * Checks what whenFirstScreenPainted waits for: the decoding of visible shell pictures, capped by
 * a time limit, and then two animation frames. Decoding and frames are both settled by hand, so a
 * test can look at the state between the steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { whenFirstScreenPainted } from "./firstScreen";

const VIEW = { width: 400, height: 800 };

const settle = (): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, 0));

/** Frames run only when the test draws one. */
function manualFrames() {
  // Callbacks queue up here until draw is called; the queue's length shows whether the code has
  // got as far as asking for a frame.
  let waiting: FrameRequestCallback[] = [];
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => {
    waiting.push(callback);
    return waiting.length;
  });
  return {
    requested: () => waiting.length,
    draw() {
      // The queue is swapped out first, so a frame requested by a running callback waits for the
      // next draw, as in a browser.
      const now = waiting;
      waiting = [];
      for (const callback of now) callback(0);
    },
  };
}

/** A first-screen picture at `box`, whose decoding the test settles. */
function picture(
  box: { top: number; left: number },
  where: Element = document.querySelector(".boot-shell") ?? document.body,
) {
  const img = document.createElement("img");
  const size = 100;
  // The visibility check reads only this rectangle, so fixing it places the 100 by 100 picture
  // without any layout.
  img.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: box.left, y: box.top, width: size, height: size });
  let decoded: () => void = () => undefined;
  let failed: () => void = () => undefined;
  const decode = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        decoded = resolve;
        failed = () => reject(new Error("EncodingError"));
      }),
  );
  img.decode = decode;
  where.append(img);
  return { decode, decoded: () => decoded(), failed: () => failed() };
}

function tracked(promise: Promise<void>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe("whenFirstScreenPainted", () => {
  beforeEach(() => {
    document.body.innerHTML = '<div class="boot-shell"></div>';
    // The viewport size is read from these two properties, which are set to 400 by 800 to match
    // the boxes below.
    for (const [key, value] of [
      ["clientWidth", VIEW.width],
      ["clientHeight", VIEW.height],
    ] as const)
      Object.defineProperty(document.documentElement, key, {
        value,
        configurable: true,
      });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it("waits for the first screen's pictures in view to be decoded or fail, then for two frames", async () => {
    const frames = manualFrames();
    const inView = [
      picture({ top: 0, left: 0 }),
      picture({ top: 700, left: 300 }),
    ];
    // The first starts at 800, just below the view; the second ends at 0, just left of it; the
    // third would be visible but sits outside the shell.
    const outOfView = [
      picture({ top: VIEW.height, left: 0 }),
      picture({ top: 0, left: -100 }),
      picture({ top: 0, left: 0 }, document.body),
    ];
    const painted = tracked(whenFirstScreenPainted(document, 1500));

    // A picture that cannot be decoded holds back none of the others.
    inView[0]?.failed();
    await settle();
    expect(frames.requested()).toBe(0);
    inView[1]?.decoded();
    await settle();
    expect(outOfView.map((p) => p.decode.mock.calls.length)).toEqual([0, 0, 0]);
    expect(frames.requested()).toBe(1);
    frames.draw();
    await settle();
    // The second frame is requested only after the first has run, so one draw is not enough.
    expect(painted.done).toBe(false);
    frames.draw();
    await settle();
    expect(painted.done).toBe(true);
  });

  it("stops waiting for a picture once the time limit has passed", async () => {
    // Only the timeout functions are faked, so that the hand-driven requestAnimationFrame stub
    // stays in charge of frames.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const frames = manualFrames();
    picture({ top: 0, left: 0 });
    const painted = tracked(whenFirstScreenPainted(document, 1500));
    await vi.advanceTimersByTimeAsync(1499);
    expect(frames.requested()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(frames.requested()).toBe(1);
    frames.draw();
    // Advancing by 0 lets the promise chain go on and request the second frame before it is drawn.
    await vi.advanceTimersByTimeAsync(0);
    frames.draw();
    await vi.advanceTimersByTimeAsync(0);
    expect(painted.done).toBe(true);
  });
});
