// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  medianRunIndex,
  runFigures,
  topFindings,
  type LhAudit,
  type LhReport,
} from "./lighthouseReport";

describe("medianRunIndex", () => {
  // For 91, 72, 96 the sorted order is 72, 91, 96 and the middle one was run 0. For 90, 80 the
  // position rounds down to the lower score, run 1. Three equal scores keep run order, so the
  // middle is run 1.
  it.each([
    [[88], 0],
    [[91, 72, 96], 0],
    [[72, 96, 91], 2],
    [[90, 80], 1],
    [[85, 85, 85], 1],
  ])("of scores %j is run %d", (scores, expected) => {
    expect(medianRunIndex(scores)).toBe(expected);
  });
});

/**
 * The defaults describe a passing audit with no savings, so a test states only what makes it a
 * finding.
 */
const audit = (
  id: string,
  fields: Partial<LhAudit> = {},
): [string, LhAudit] => [
  id,
  { id, title: id, score: 1, scoreDisplayMode: "metricSavings", ...fields },
];

const report = (
  audits: [string, LhAudit][],
  groups: Record<string, string> = {},
): LhReport => ({
  audits: Object.fromEntries(audits),
  categories: {
    performance: {
      score: 0.724,
      auditRefs: audits.map(([id]) => ({ id, group: groups[id] })),
    },
  },
});

describe("topFindings", () => {
  it("lists only what is amiss, largest saving first", () => {
    // The metric and the hidden insight would both qualify by score, and the insight's 9000 ms
    // would put it first, but their groups exclude them. Render-blocking takes the larger of FCP
    // 600 and LCP 450. The last two both save 0 ms, so the 120 ms of TBT puts bootup-time ahead of
    // dom-size.
    const lhr = report(
      [
        audit("largest-contentful-paint", { score: 0.2, numericValue: 6750 }),
        audit("uses-responsive-images", {
          score: 0,
          details: { overallSavingsMs: 3300, overallSavingsBytes: 786_000 },
        }),
        audit("render-blocking-resources", {
          score: 0.5,
          metricSavings: { FCP: 600, LCP: 450 },
        }),
        audit("bootup-time", { score: 0.4, metricSavings: { TBT: 120 } }),
        audit("dom-size", { score: 0.7, scoreDisplayMode: "numeric" }),
        audit("font-display", { score: 1 }),
        audit("uses-http2", { score: null, scoreDisplayMode: "notApplicable" }),
        audit("some-insight", {
          score: 0,
          details: { overallSavingsMs: 9000 },
        }),
      ],
      { "largest-contentful-paint": "metrics", "some-insight": "hidden" },
    );
    expect(topFindings(lhr, 10).map((f) => [f.id, f.savingsMs])).toEqual([
      ["uses-responsive-images", 3300],
      ["render-blocking-resources", 600],
      ["bootup-time", 0],
      ["dom-size", 0],
    ]);
    expect(topFindings(lhr, 2)).toHaveLength(2);
  });
});

describe("runFigures", () => {
  it("reads the score as 0–100 and the metrics in ms", () => {
    const lhr = report([
      audit("largest-contentful-paint", { numericValue: 2400 }),
      audit("speed-index", { numericValue: 1700 }),
      audit("total-blocking-time", { numericValue: 90 }),
      audit("cumulative-layout-shift", { numericValue: 0.0004 }),
      audit("first-contentful-paint", { numericValue: 900 }),
    ]);
    // The helper's 0.724 is rounded to 72, and the warnings are empty because the report carries
    // none.
    expect(runFigures(lhr)).toEqual({
      score: 72,
      lcp: 2400,
      speedIndex: 1700,
      tbt: 90,
      cls: 0.0004,
      fcp: 900,
      warnings: [],
    });
  });

  it("fails loudly when a metric is missing", () => {
    // The helper still supplies a score, so the error comes from the first metric looked up, not
    // from the score check.
    expect(() => runFigures(report([]))).toThrow(/largest-contentful-paint/);
  });
});
