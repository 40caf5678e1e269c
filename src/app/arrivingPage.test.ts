/*
 * Runs the hook under fake timers and changes the top page id by re-rendering, to check which page
 * counts as arriving and for how long.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PAGE_ARRIVAL_MS, useArrivingPage } from "./arrivingPage";

function topPage(first: number | undefined) {
  return renderHook(({ top }) => useArrivingPage(top), {
    initialProps: { top: first },
  });
}

describe("useArrivingPage", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    { start: "with its first page on top", tops: [1] },
    { start: "with no page, then its first", tops: [undefined, 1] },
  ])("lets the first page of a start $start take taps at once", ({ tops }) => {
    const page = topPage(tops[0]);
    // With a single id the loop does nothing, so that case checks the first render alone.
    for (const top of tops.slice(1)) page.rerender({ top });
    expect(page.result.current).toBeUndefined();
  });

  it("marks a page that comes on top as arriving until the arrival time has passed", () => {
    const page = topPage(1);
    page.rerender({ top: 2 });
    expect(page.result.current).toBe(2);
    // At 299 ms the page still counts as arriving; the next millisecond fires the timer.
    act(() => vi.advanceTimersByTime(PAGE_ARRIVAL_MS - 1));
    expect(page.result.current).toBe(2);
    act(() => vi.advanceTimersByTime(1));
    expect(page.result.current).toBeUndefined();
  });

  it("gives a page that comes on top during another's arrival a whole arrival time of its own", () => {
    const page = topPage(1);
    page.rerender({ top: 2 });
    act(() => vi.advanceTimersByTime(PAGE_ARRIVAL_MS - 100));
    // Uncovered by a pop while the page above was still arriving.
    page.rerender({ top: 1 });
    // Page 2's timer had 100 ms left. The effect's cleanup must cancel it, or it would end page
    // 1's arrival after 100 ms instead of 300.
    expect(page.result.current).toBe(1);
    act(() => vi.advanceTimersByTime(PAGE_ARRIVAL_MS - 1));
    expect(page.result.current).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(page.result.current).toBeUndefined();
  });

  it("marks nothing once no page is on top", () => {
    const page = topPage(1);
    page.rerender({ top: 2 });
    // Here too the cleanup cancels the timer, and the hook returns undefined because the stored id
    // 2 no longer equals the top id.
    page.rerender({ top: undefined });
    expect(page.result.current).toBeUndefined();
  });
});
