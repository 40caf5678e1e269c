/*
 * Uses a fake clock to show that the wait ends with the work or at the limit.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { atMost } from "./atMost";

describe("atMost", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["finishes", () => Promise.resolve("done")],
    ["fails", () => Promise.reject(new Error("offline"))],
  ])("resolves as soon as the work %s", async (_what, work) => {
    vi.useFakeTimers();
    let settled = false;
    void atMost(work(), 1000).then(() => (settled = true));
    // Advancing by zero runs the pending promise jobs but not the 1000 ms timer, so only the
    // settled work can have ended the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  it("resolves after the limit when the work never ends", async () => {
    vi.useFakeTimers();
    let settled = false;
    void atMost(new Promise(() => undefined), 1000).then(
      () => (settled = true),
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
