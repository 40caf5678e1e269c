/*
 * Checks the report queue's order, its count and byte bounds, and its behaviour when storage
 * fails, using a map in memory as storage. Most tests fill a queue through its own methods and
 * then drain it, so the comparison covers both which reports survived and the order they leave in.
 * Draining also empties the queue, which lets one test run a second scenario on it.
 */
import { describe, expect, it } from "vitest";
import {
  createReportQueue,
  reportBytes,
  type QueueBound,
  type QueuedReport,
  type QueueStorage,
} from "./reportQueue";

/** Storage in memory, keyed the way the queue keys its entries. */
function memoryStorage(): QueueStorage {
  const shelf = new Map<
    string,
    { place: number; bytes: number; report: QueuedReport }
  >();
  // Entries are matched by value, since entries() hands out new objects each time and an identity
  // check would never find them again.
  const keyOf = (entry: { place: number; bytes: number }) =>
    `${entry.place}/${entry.bytes}`;
  return async (work) =>
    work({
      // Sorting is needed because a map keeps insertion order, while a report put back by unshift
      // is inserted last with the lowest place.
      entries: async () =>
        [...shelf.values()]
          .map(({ place, bytes }) => ({ place, bytes }))
          .sort((a, b) => a.place - b.place),
      put: (entry, report) => shelf.set(keyOf(entry), { ...entry, report }),
      remove: (entry) => shelf.delete(keyOf(entry)),
      read: async (entry) => shelf.get(keyOf(entry))?.report,
    });
}

async function drain(
  queue: ReturnType<typeof createReportQueue>,
): Promise<QueuedReport[]> {
  const taken: QueuedReport[] = [];
  // Each shift removes what it returns, so the loop ends once the queue answers undefined.
  for (
    let report = await queue.shift();
    report !== undefined;
    report = await queue.shift()
  ) {
    taken.push(report);
  }
  return taken;
}

/** A report of `bytes` bytes whose text names it. */
const report = (name: string, bytes: number) => name.padEnd(bytes, ".");

describe("createReportQueue", () => {
  const bound: QueueBound = { reports: 3, bytes: 100 };
  // In the byte bound case 30 + 30 + 30 + 70 makes 160; dropping "a" leaves 130 and dropping "b"
  // leaves exactly 100, which is allowed, so "c" stays.
  const cases: {
    name: string;
    stored: string[];
    pushed: string;
    kept: string[];
  }[] = [
    {
      name: "under the bound every report is kept, in order",
      stored: [report("a", 10), report("b", 10)],
      pushed: report("c", 10),
      kept: [report("a", 10), report("b", 10), report("c", 10)],
    },
    {
      name: "at the count bound the oldest goes",
      stored: [report("a", 10), report("b", 10), report("c", 10)],
      pushed: report("d", 10),
      kept: [report("b", 10), report("c", 10), report("d", 10)],
    },
    {
      name: "at the byte bound as many of the oldest go as it takes",
      stored: [report("a", 30), report("b", 30), report("c", 30)],
      pushed: report("d", 70),
      kept: [report("c", 30), report("d", 70)],
    },
    {
      name: "a report exactly the byte bound replaces all others",
      stored: [report("a", 30), report("b", 30)],
      pushed: report("c", 100),
      kept: [report("c", 100)],
    },
    {
      name: "a report larger than the whole byte bound is not kept, and drops none",
      stored: [report("a", 30), report("b", 30)],
      pushed: report("c", 101),
      kept: [report("a", 30), report("b", 30)],
    },
  ];
  it.each(cases)("$name", async ({ stored, pushed, kept }) => {
    const queue = createReportQueue(memoryStorage(), bound);
    // The stored reports pass through push as well, so they must fit the bound themselves or the
    // case would start with fewer.
    for (const old of stored) await queue.push(old);
    await queue.push(pushed);
    expect(await drain(queue)).toEqual(kept);
  });

  it("puts a report whose retry failed back first in line, unless the queue filled up meanwhile", async () => {
    const queue = createReportQueue(memoryStorage(), bound);
    await queue.push("a");
    await queue.push("b");
    const retried = await queue.shift();
    // "a" left from place 1 and returns at place -1, ahead of "b" at place 2.
    await queue.unshift(retried ?? "");
    expect(await drain(queue)).toEqual(["a", "b"]);

    await queue.push("a");
    await queue.push("b");
    const failedAgain = await queue.shift();
    // With "a" taken out, "b", "c" and "d" fill all three places. Putting "a" back makes its own
    // entry the overflow, so it is never stored and nothing else is removed.
    await queue.push("c");
    await queue.push("d");
    // It is now the oldest of four: it is the one that goes.
    await queue.unshift(failedAgain ?? "");
    expect(await drain(queue)).toEqual(["b", "c", "d"]);
  });

  it("counts bytes as sent, not characters", async () => {
    expect(reportBytes("é".repeat(10))).toBe(20);
    expect(reportBytes(new Uint8Array(7))).toBe(7);
    // "é" takes two bytes in UTF-8, so the two reports weigh 10 + 20 = 30 and the older one goes.
    // Counted in characters they would be 20, and both would fit in 25.
    const queue = createReportQueue(memoryStorage(), { reports: 5, bytes: 25 });
    await queue.push("a".repeat(10));
    await queue.push("é".repeat(10));
    expect(await drain(queue)).toEqual(["é".repeat(10)]);
  });

  it("resolves, storing nothing, when the storage fails", async () => {
    // Rejects without running the work, so all three methods have to turn the rejection into
    // undefined.
    const failing: QueueStorage = () => Promise.reject(new Error("quota"));
    const queue = createReportQueue(failing, bound);
    await expect(queue.push("a")).resolves.toBeUndefined();
    await expect(queue.unshift("a")).resolves.toBeUndefined();
    await expect(queue.shift()).resolves.toBeUndefined();
  });
});
