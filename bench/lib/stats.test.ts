/*
 * Checks the arithmetic on measured samples: the middle value, the ratio to a baseline and the
 * count of late frames, including lists too short to give a figure.
 */
import { describe, expect, it } from "vitest";
import { frameStats, median, ratio } from "./stats";

describe("median", () => {
  it.each([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[10, 10, 1, 1000, 10], 10],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it("does not reorder the caller's samples", () => {
    const samples = [3, 1, 2];
    median(samples);
    expect(samples).toEqual([3, 1, 2]);
  });

  it("refuses an empty list instead of inventing a figure", () => {
    expect(() => median([])).toThrow();
  });
});

describe("ratio", () => {
  // Two zeros count as equal and give 1, where a plain 0 / 0 would be NaN.
  it.each([
    [300, 150, 2],
    [0, 0, 1],
    [5, 0, Infinity],
  ])("%d against %d is %d", (value, baseline, expected) => {
    expect(ratio(value, baseline)).toBe(expected);
  });
});

describe("frameStats", () => {
  it("counts only intervals clearly over one display frame", () => {
    // The intervals are about 16.6, 16.8, 16.7, 33.3, 16.7 and 50 ms. Only 33.3 and 50 exceed
    // 17.7; they span two and three display frames, so 1 + 2 are dropped.
    const t = [0, 16.6, 33.4, 50.1, 83.4, 100.1, 150.1];
    expect(frameStats(t)).toEqual({
      frames: 6,
      longFrames: 2,
      droppedFrames: 3,
      longestMs: 50,
    });
  });

  it("has no frames for fewer than two timestamps", () => {
    expect(frameStats([12]).frames).toBe(0);
    expect(frameStats([]).longFrames).toBe(0);
  });
});
