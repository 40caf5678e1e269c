/*
 * Drives prefetchCode with one load that fails while offline and one that succeeds, and plays the
 * connection changes by hand through the captured listener.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConnectionKind } from "../platform/connectivity";
import { prefetchCode } from "./codePrefetch";

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("prefetchCode", () => {
  it("fetches everything once, and what failed again whenever the connection returns", async () => {
    let online = false;
    const viewer = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch");
    });
    const matcher = vi.fn(async () => undefined);
    let changed: (kind: ConnectionKind) => void = () => undefined;
    const stop = vi.fn();
    prefetchCode([viewer, matcher], {
      onChange(listener) {
        changed = listener;
        return stop;
      },
    });
    await settle();
    expect([viewer.mock.calls.length, matcher.mock.calls.length]).toEqual([
      1, 1,
    ]);

    // A change to "none" must not start a run, so the viewer stays at one call.
    changed("none");
    await settle();
    expect(viewer).toHaveBeenCalledTimes(1);
    changed("wifi");
    await settle();
    expect(viewer).toHaveBeenCalledTimes(2);
    expect(stop).not.toHaveBeenCalled();

    online = true;
    changed("mobile");
    await settle();
    // The matcher arrived in the first run and left the missing list, so only the viewer is asked
    // for a third time.
    expect([viewer.mock.calls.length, matcher.mock.calls.length]).toEqual([
      3, 1,
    ]);
    // The subscription ends once nothing is missing.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
