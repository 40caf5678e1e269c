/*
 * Checks which pictures hold back `whenPicturesOnShowArrived` and what releases it: those already
 * complete, out of view, without a box or under a hidden ancestor do not count, and the limit ends
 * the wait for the rest. Each test puts real `<img>` elements in the shared document with a faked
 * box and download state, then watches whether the promise has settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { whenPicturesOnShowArrived } from "./picturesOnShow";

interface Fixture {
  readonly complete: boolean;
  /** Where the picture sits: in view, below the fold, or sized to nothing. */
  readonly place?: "inView" | "below" | "none";
  /** An ancestor that keeps it from the reader. */
  readonly hiddenBy?: "aria-hidden" | "inert";
}

const boxes = {
  inView: {
    top: 10,
    bottom: 110,
    left: 0,
    right: 100,
    width: 100,
    height: 100,
  },
  below: {
    top: 5000,
    bottom: 5100,
    left: 0,
    right: 100,
    width: 100,
    height: 100,
  },
  none: { top: 0, bottom: 0, left: 0, right: 0, width: 0, height: 0 },
};

/** Adds the picture; `arrive` ends its download as the browser does. */
function addPicture(fixture: Fixture): {
  arrive: (outcome: "load" | "error") => void;
} {
  const holder = document.createElement("div");
  if (fixture.hiddenBy === "aria-hidden")
    holder.setAttribute("aria-hidden", "true");
  if (fixture.hiddenBy === "inert") holder.setAttribute("inert", "");
  const img = document.createElement("img");
  let complete = fixture.complete;
  // An own getter hides the browser's read-only `complete`, so `arrive` can change what the
  // waiting code reads.
  Object.defineProperty(img, "complete", { get: () => complete });
  img.getBoundingClientRect = () => boxes[fixture.place ?? "inView"] as DOMRect;
  holder.append(img);
  document.body.append(holder);
  return {
    arrive(outcome) {
      // Set before the event, because the listener reads `complete` again while the event is being
      // dispatched; the other way round this picture would still count as awaited.
      complete = true;
      img.dispatchEvent(new Event(outcome));
    },
  };
}

/** Whether the wait has ended once every task queued so far has run. */
async function ended(wait: Promise<void>): Promise<boolean> {
  let done = false;
  void wait.then(() => (done = true));
  // Promise callbacks run before the next timer task, so a wait already over has set `done` by
  // now. This needs real timers.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

afterEach(() => {
  // The wait looks at all images of the document, so a picture left behind would hold up the next
  // test.
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe("whenPicturesOnShowArrived", () => {
  it.each<[string, Fixture]>([
    ["a picture that has arrived", { complete: true }],
    ["one below the fold", { complete: false, place: "below" }],
    ["one with no box", { complete: false, place: "none" }],
    ["one on a page beneath", { complete: false, hiddenBy: "aria-hidden" }],
    ["one in an inert part", { complete: false, hiddenBy: "inert" }],
  ])("does not wait for %s", async (_name, fixture) => {
    addPicture(fixture);
    expect(await ended(whenPicturesOnShowArrived(document, 10_000))).toBe(true);
  });

  it("waits until every picture in view has loaded or failed", async () => {
    const loading = addPicture({ complete: false });
    const failing = addPicture({ complete: false });
    const wait = whenPicturesOnShowArrived(document, 10_000);
    expect(await ended(wait)).toBe(false);
    loading.arrive("load");
    expect(await ended(wait)).toBe(false);
    failing.arrive("error");
    expect(await ended(wait)).toBe(true);
  });

  it("holds nothing back longer than its limit", async () => {
    // Faked before the wait starts, so that its `setTimeout` is the one advanced below.
    vi.useFakeTimers();
    addPicture({ complete: false });
    let done = false;
    void whenPicturesOnShowArrived(document, 3000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
