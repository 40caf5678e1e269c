/*
 * Holds each task open through its stored resolve function, so the test decides when the queue may
 * move on.
 */
import { describe, expect, it } from "vitest";
import { LatestWaits } from "./latestWaits";

describe("LatestWaits", () => {
  it("runs one at a time and, of those that came meanwhile, only the latest", async () => {
    const ran: number[] = [];
    const dropped: number[] = [];
    const finish: (() => void)[] = [];
    const queue = new LatestWaits<number>(
      (item) =>
        new Promise<void>((resolve) => {
          ran.push(item);
          finish.push(resolve);
        }),
      (item) => dropped.push(item),
    );
    for (let i = 1; i <= 1000; i++) queue.offer(i);
    expect(ran).toEqual([1]);
    // Item 1 runs and 2 waits; 3 to 1000 each push out the one waiting, so 2 to 999 are dropped.
    expect(dropped).toHaveLength(998);
    finish.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).toEqual([1, 1000]);
    finish.shift()?.();
    await Promise.resolve();
    // Runs at once because the queue is idle again.
    queue.offer(1001);
    expect(ran).toEqual([1, 1000, 1001]);
  });
});
