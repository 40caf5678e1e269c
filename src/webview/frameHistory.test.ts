/*
 * Plays both sides of the page history without a frame: push and back stand for the view's own
 * navigations, landed for the load events a frame would send. The order of calls matters, because
 * landed answers "own" only while a push, back or restore still awaits its load, and that answer
 * uses up the wait.
 */
import { describe, expect, it } from "vitest";
import { FrameHistory } from "./frameHistory";

const A = "http://app/downloaded_assets/p/index.html";
const B = "http://app/downloaded_assets/p/second.html";

describe("FrameHistory", () => {
  it("walks back through own pages, fragment moves included", () => {
    const history = new FrameHistory();
    history.push(A);
    expect(history.landed(A)).toBe("own");
    history.push(`${A}#later`);
    // A fragment move has no load event: the next load is not taken for it.
    expect(history.landed(B)).toBe("foreign");
    history.push(B);
    expect(history.landed(B)).toBe("own");

    expect(history.back()).toBe(`${A}#later`);
    // Leaving B for A#later changes the document, so back awaits a load here; the next step, to A,
    // is a fragment move and awaits none.
    expect(history.landed(`${A}#later`)).toBe("own");
    expect(history.back()).toBe(A);
    expect(history.canGoBack()).toBe(false);
    expect(history.back()).toBeUndefined();
  });

  it("remembers where a redirected page really landed", () => {
    const history = new FrameHistory();
    history.push(A);
    history.landed(`${A}?from=redirect`);
    history.push(B);
    history.landed(B);
    // landed wrote the final address over entry 0.
    expect(history.back()).toBe(`${A}?from=redirect`);
  });

  it("drops forward pages when a new page is opened after going back", () => {
    const history = new FrameHistory();
    for (const url of [A, B]) {
      history.push(url);
      history.landed(url);
    }
    history.back();
    history.landed(A);
    // The list is still A, B with the index at 0, so this push cuts B off and leaves A, A#x.
    history.push(`${A}#x`);
    expect(history.back()).toBe(A);
    expect(history.canGoBack()).toBe(false);
  });

  it("steps over pages of another origin, whose address is unknown", () => {
    const history = new FrameHistory();
    history.push(A);
    history.landed(A);
    expect(history.landed(undefined)).toBe("foreign");
    // Stores undefined at index 1, a gap that back skips to reach A at index 0.
    history.accept(undefined);
    expect(history.canGoBack()).toBe(true);
    expect(history.back()).toBe(A);
  });

  it("restores the current page when a page that arrived by itself is refused", () => {
    const history = new FrameHistory();
    history.push(A);
    history.landed(A);
    expect(history.landed(B)).toBe("foreign");
    expect(history.restore()).toBe(A);
    // Only because restore marked a load as awaited does this reload of A count as own.
    expect(history.landed(A)).toBe("own");
    expect(history.canGoBack()).toBe(false);
  });

  it("forgets a page that turned out to be an error", () => {
    const history = new FrameHistory();
    history.push(A);
    history.landed(A);
    history.push(B);
    history.landed(B);
    history.discard();
    expect(history.current).toBe(A);
    expect(history.canGoBack()).toBe(false);
  });
});
