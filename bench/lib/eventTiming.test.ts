// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  EVENT_THRESHOLD_MS,
  interactionLatencies,
  stepLatency,
  type EventRecord,
} from "./eventTiming";

/**
 * The start time has a default because neither function under test reads it.
 */
const entry = (
  name: string,
  interactionId: number,
  duration: number,
  startTime = 1000,
): EventRecord => ({ name, interactionId, startTime, duration });

describe("interactionLatencies", () => {
  it("takes each interaction's longest entry and ignores events outside interactions", () => {
    // The longest entry sits in the middle, so taking the first or the last one would fail.
    const tap = [
      entry("pointerdown", 7, 24),
      entry("pointerup", 7, 112),
      entry("click", 7, 104),
    ];
    const key = [entry("keydown", 9, 40), entry("keyup", 9, 32)];
    // Longer than all the others, but its id of 0 keeps it out of the result.
    const hover = entry("pointerover", 0, 300);
    // The key press goes in first and comes out second, which shows that the order follows the id
    // and not the input.
    expect(interactionLatencies([...key, hover, ...tap])).toEqual([
      { id: 7, latency: 112 },
      { id: 9, latency: 40 },
    ]);
  });
});

describe("stepLatency", () => {
  // The last two cases give the same result, because entries with id 0 are dropped before the
  // check for emptiness.
  it.each([
    [
      "the slowest of several interactions",
      [entry("click", 3, 64), entry("keydown", 4, 208)],
      { latency: 208, belowThreshold: false },
    ],
    [
      "the threshold when only non-interaction events were slow",
      [entry("pointermove", 0, 90)],
      { latency: EVENT_THRESHOLD_MS, belowThreshold: true },
    ],
    [
      "the threshold when nothing was reported",
      [],
      { latency: EVENT_THRESHOLD_MS, belowThreshold: true },
    ],
  ])("is %s", (_what, entries, expected) => {
    expect(stepLatency(entries)).toEqual(expected);
  });
});
