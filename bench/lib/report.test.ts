// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  missed,
  summaryRows,
  SUMMARY_END,
  SUMMARY_START,
  withSummary,
  type Report,
} from "./report";
import { check } from "./results";

/**
 * Shared by both describe blocks below: withSummary gets it whole, and the second block spreads
 * its single figure to swap in other checks. The one check passes (9 against a limit of 16), so
 * nothing here counts as missed.
 */
const report: Report = {
  date: "2026-12-30T00:00:00.000Z",
  cpu: "Test CPU (2 logical CPUs)",
  node: "v20",
  browser: "Chromium 1",
  device: "412 × 915",
  runs: 5,
  figures: [
    {
      id: "search",
      title: "Search",
      how: "",
      checks: [
        check({
          name: "per keystroke",
          value: 9,
          unit: "ms",
          limit: 16,
          budget: "≤ 16 ms",
        }),
      ],
      table: { columns: [], rows: [] },
      data: null,
    },
  ],
};

describe("withSummary", () => {
  it("replaces only the block between the markers, keeping them", () => {
    // Text on both sides of the markers lets the assertions show that what surrounds the block
    // survives unchanged.
    const readme = `# App\n\n${SUMMARY_START}\nold table\n${SUMMARY_END}\n\n## Next\n`;
    const updated = withSummary(readme, report) ?? "";
    expect(updated.startsWith(`# App\n\n${SUMMARY_START}\n`)).toBe(true);
    expect(updated).not.toContain("old table");
    expect(updated).toContain("| per keystroke | 9");
    expect(updated).toContain("Last full run: 2026-12-30, Test CPU");
    expect(updated.endsWith(`${SUMMARY_END}\n\n## Next\n`)).toBe(true);
    // A second pass over its own output must change nothing, otherwise every full run would add
    // blank lines or a stray marker to the README.
    expect(withSummary(updated, report)).toBe(updated);
  });

  it.each([
    ["no markers", "# App\n"],
    ["the end before the start", `${SUMMARY_END}\n${SUMMARY_START}\n`],
  ])("leaves a README with %s alone", (_what, readme) => {
    // In the second case both markers are found, so only the comparison of their positions can
    // reject it.
    expect(withSummary(readme, report)).toBeUndefined();
  });
});

describe("a check's value in the summary", () => {
  // 100.49 and the limit both print as "100 ms" at first, so the miss is printed again as "100.5
  // ms". 130.4 already reads differently from its limit, and 100 passes because the default
  // comparison allows equality.
  it.each([
    ["a miss that rounds to its limit gets a decimal", 100.49, "100.5 ms"],
    ["a clear miss keeps whole milliseconds", 130.4, "130 ms"],
    ["a pass right at the limit stays as it is", 100, "100 ms"],
  ])("%s", (_what, value, shown) => {
    const figure = {
      ...report.figures[0]!,
      checks: [
        check({
          name: "TBT",
          value,
          unit: "ms",
          limit: 100,
          budget: "≤ 100 ms",
        }),
      ],
    };
    expect(summaryRows([figure]).rows[0]?.[1]).toBe(shown);
    const said = missed([figure]);
    // The same text must show up in the list of misses, so the table and the list can't disagree
    // about a value.
    if (value > 100) expect(said[0]).toContain(`TBT: ${shown} against`);
    else expect(said).toEqual([]);
  });
});
