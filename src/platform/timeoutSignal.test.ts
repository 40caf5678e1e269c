/*
 * Covers both routes of timeoutSignal: handing the call to the engine, and the timer used where
 * the engine lacks the method.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { timeoutSignal } from "./timeoutSignal";

describe("timeoutSignal", () => {
  // Saved up front because one test deletes the method and another replaces it; each test must
  // start with the original.
  const native = Object.getOwnPropertyDescriptor(AbortSignal, "timeout");
  afterEach(() => {
    if (native) Object.defineProperty(AbortSignal, "timeout", native);
    vi.useRealTimers();
  });

  it("is the engine's own where it has AbortSignal.timeout", () => {
    const own = new AbortController().signal;
    const timeout = vi.spyOn(AbortSignal, "timeout").mockReturnValue(own);
    expect(timeoutSignal(500)).toBe(own);
    expect(timeout).toHaveBeenCalledWith(500);
  });

  it("without AbortSignal.timeout, aborts with a TimeoutError once the time is up", () => {
    Reflect.deleteProperty(AbortSignal, "timeout");
    // Has to precede the call, or the signal would be started on a real timer.
    vi.useFakeTimers();
    const signal = timeoutSignal(500);
    vi.advanceTimersByTime(499);
    expect(signal.aborted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(signal.aborted).toBe(true);
    expect(signal.reason).toBeInstanceOf(DOMException);
    expect((signal.reason as DOMException).name).toBe("TimeoutError");
  });
});
