// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SUMMARY_END, SUMMARY_START, withSummary, type Report } from "./report";
import { check } from "./results";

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
    const readme = `# App\n\n${SUMMARY_START}\nold table\n${SUMMARY_END}\n\n## Next\n`;
    const updated = withSummary(readme, report) ?? "";
    expect(updated.startsWith(`# App\n\n${SUMMARY_START}\n`)).toBe(true);
    expect(updated).not.toContain("old table");
    expect(updated).toContain("| per keystroke | 9");
    expect(updated).toContain("Last full run: 2026-12-30, Test CPU");
    expect(updated.endsWith(`${SUMMARY_END}\n\n## Next\n`)).toBe(true);
    expect(withSummary(updated, report)).toBe(updated);
  });

  it.each([
    ["no markers", "# App\n"],
    ["the end before the start", `${SUMMARY_END}\n${SUMMARY_START}\n`],
  ])("leaves a README with %s alone", (_what, readme) => {
    expect(withSummary(readme, report)).toBeUndefined();
  });
});
