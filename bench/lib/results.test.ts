// @vitest-environment node
import { describe, expect, it } from "vitest";
import { missed, summaryRows } from "./report";
import { check, type Comparison, type FigureResult } from "./results";

/**
 * Wraps a check in the smallest figure that missed() and summaryRows() accept. With no `error`
 * set, both go on to read the check itself.
 */
const figure = (c: ReturnType<typeof check>): FigureResult => ({
  id: "f",
  title: "F",
  how: "",
  checks: [c],
  table: { columns: [], rows: [] },
  data: null,
});

describe("check", () => {
  // Each comparison is tried at the limit itself, where the three differ: "atMost" and "atLeast"
  // accept equality, "below" does not. An undefined comparison falls back to "atMost" through the
  // default parameter of holds().
  it.each<[Comparison | undefined, number, number, boolean]>([
    [undefined, 200, 200, true],
    [undefined, 201, 200, false],
    ["atLeast", 95, 95, true],
    ["atLeast", 72, 95, false],
    ["below", 0.0009, 0.001, true],
    ["below", 0.001, 0.001, false],
  ])("%s: %d against %d passes: %s", (compare, value, limit, pass) => {
    expect(
      check({ name: "x", value, unit: "", limit, budget: "", compare }).pass,
    ).toBe(pass);
  });

  it("compares the ratio, not the value, when there is a baseline", () => {
    // The value 900 would fail against a limit of 2, so a pass proves that the ratio 1.8 was the
    // number compared.
    const c = check({
      name: "x",
      value: 900,
      unit: "ms",
      baseline: { name: "static", value: 500 },
      ratio: 1.8,
      limit: 2,
      budget: "≤ 2 ×",
    });
    expect(c.pass).toBe(true);
  });
});

describe("missed", () => {
  it("says how far a score fell short and how far a time went over", () => {
    const score = check({
      name: "score",
      value: 72,
      unit: "/ 100",
      limit: 90,
      compare: "atLeast",
      budget: "≥ 90",
    });
    const time = check({
      name: "time",
      value: 300,
      unit: "ms",
      limit: 200,
      budget: "≤ 200 ms",
    });
    // 72 / 90 is 0.8, hence 20 % short, and 300 / 200 is 1.5, hence 50 % over. Both are whole
    // numbers, so they print without decimals, and the lines follow the order of the figures.
    expect(missed([figure(score), figure(time)])).toEqual([
      "score: 72 / 100 against ≥ 90 (20 % short)",
      "time: 300 ms against ≤ 200 ms (50 % over)",
    ]);
  });
});

describe("a target budget", () => {
  it("is checked and shown with its status but never counts as missed", () => {
    // 1000 against the baseline's 400 is a ratio of 2.5, well over 1.3, so this would be listed as
    // a miss if it weren't a target.
    const slow = check({
      name: "picture",
      value: 1000,
      unit: "ms",
      baseline: { name: "page", value: 400 },
      ratio: 2.5,
      limit: 1.3,
      budget: "≤ 1.3 ×",
      target: true,
    });
    // The spread copies the finished check without judging it again, so `pass` has to be set by
    // hand along with the ratio.
    const quick = { ...slow, ratio: 1.1, pass: true };
    expect(slow.pass).toBe(false);
    expect(missed([figure(slow), figure(quick)])).toEqual([]);
    // Index 5 is the result column, the last of the six.
    expect(
      summaryRows([figure(slow), figure(quick)]).rows.map((r) => r[5]),
    ).toEqual([
      "target, not yet met (not enforced)",
      "target met (not enforced)",
    ]);
  });
});
