// Writes bench/results.md (for people) and bench/results.json (everything),
// and after a full run the summary table in the README.
import { readFile, writeFile } from "node:fs/promises";
import { fileURLToPath } from "node:url";
import { format, resolveConfig } from "prettier";
import type { Check, FigureResult, Table } from "./results";

/**
 * Resolved from this module's own location, so the output lands in the same place whatever
 * directory the run is started from.
 */
export const RESULTS_MD = fileURLToPath(
  new URL("../results.md", import.meta.url),
);
export const RESULTS_JSON = fileURLToPath(
  new URL("../results.json", import.meta.url),
);
const README = fileURLToPath(new URL("../../README.md", import.meta.url));

/**
 * withSummary finds the block by searching for these exact strings, so changing one here means
 * changing it in the README too. As HTML comments they don't show in the rendered page.
 */
export const SUMMARY_START =
  "<!-- benchmark summary: written by npm run bench -->";
export const SUMMARY_END = "<!-- end of benchmark summary -->";

export interface Report {
  readonly date: string;
  readonly cpu: string;
  readonly node: string;
  readonly browser: string;
  readonly device: string;
  readonly runs: number;
  readonly figures: readonly FigureResult[];
}

/**
 * A bare pipe would open a new column and a line break would end the row, which matters for free
 * text such as error messages.
 */
const cell = (v: string | number): string =>
  String(v).replace(/\|/g, "\\|").replace(/\n/g, " ");

export function markdownTable(table: Table): string {
  const head = `| ${table.columns.map(cell).join(" | ")} |`;
  const rule = `| ${table.columns.map(() => "---").join(" | ")} |`;
  const rows = table.rows.map((r) => `| ${r.map(cell).join(" | ")} |`);
  return [head, rule, ...rows].join("\n");
}

/**
 * Keeps roughly three significant figures for fractions: 130.4 gives "130", 12.34 gives "12.3" and
 * 9.5 gives "9.50", while integers get no decimals. `atLeastDigits` can only add decimals, never
 * remove them. NaN and infinities come back as plain words without the unit.
 */
function number(v: number, unit: string, atLeastDigits = 0): string {
  if (!Number.isFinite(v)) return String(v);
  const usual = Number.isInteger(v) ? 0 : v >= 100 ? 0 : v >= 10 ? 1 : 2;
  const digits = Math.max(usual, atLeastDigits);
  return unit ? `${v.toFixed(digits)} ${unit}` : v.toFixed(digits);
}

/**
 * A check's own value, with a decimal more when a miss would otherwise read
 * as its limit (100.5 ms against ≤ 100 ms is not "100 ms").
 */
function measuredValue(c: Check): string {
  const shown = number(c.value, c.unit);
  // Checks with a ratio are left out because their limit applies to the ratio, not to the value. A
  // value equal to its limit can still miss under "below", and there another decimal would tell
  // the reader nothing.
  const blurred =
    !c.pass &&
    c.ratio === undefined &&
    c.value !== c.limit &&
    shown === number(c.limit, c.unit);
  return blurred ? number(c.value, c.unit, 1) : shown;
}

/**
 * The order matters: check() marks informational entries as passing, so they would read "pass" if
 * they weren't caught first, and a missed target must not be shown as an enforced miss.
 */
function verdict(c: Check): string {
  if (c.informational) return "for information";
  if (c.target)
    return c.pass
      ? "target met (not enforced)"
      : "target, not yet met (not enforced)";
  return c.pass ? "pass" : "**MISSED**";
}

export function summaryRows(figures: readonly FigureResult[]): Table {
  const rows: (string | number)[][] = [];
  for (const f of figures) {
    // A figure that failed gets a single row, padded with blanks so the reason lands in the result
    // column, and its checks are skipped.
    if (f.error) {
      rows.push([
        f.title,
        "not measured",
        "",
        "",
        "",
        `**MISSED**: ${f.error}`,
      ]);
      continue;
    }
    for (const c of f.checks) {
      rows.push([
        c.name,
        measuredValue(c),
        c.baseline
          ? `${number(c.baseline.value, c.unit)} (${c.baseline.name})`
          : "",
        c.ratio === undefined
          ? ""
          : Number.isFinite(c.ratio)
            ? `${c.ratio.toFixed(2)}×`
            : "∞",
        c.budget,
        verdict(c),
      ]);
    }
  }
  // Both kinds of row pushed above must keep this column order and length.
  return {
    columns: ["figure", "value", "baseline", "ratio", "budget", "result"],
    rows,
  };
}

/**
 * One line for each unmeasured figure and each enforced miss. Informational checks drop out
 * because check() always passes them; targets are filtered out here.
 */
export function missed(figures: readonly FigureResult[]): string[] {
  return figures.flatMap((f) =>
    f.error
      ? [`${f.title}: not measured (${f.error})`]
      : f.checks
          .filter((c) => !c.pass && !c.target)
          .map((c) => {
            // The same quantity check() held against the limit when a baseline came with its
            // ratio.
            const measured = c.ratio ?? c.value;
            // Relative distance from the limit: 300 against 200 gives 0.5, shown as 50 % over, and
            // 72 against an "atLeast" 90 gives -0.2, shown as 20 % short. A limit of 0 has no
            // percentage, so the division is avoided and the text left out.
            const off = c.limit === 0 ? 0 : measured / c.limit - 1;
            const how =
              c.limit === 0
                ? ""
                : c.compare === "atLeast"
                  ? ` (${(-off * 100).toFixed(0)} % short)`
                  : ` (${(off * 100).toFixed(0)} % over)`;
            return `${c.name}: ${c.ratio === undefined ? measuredValue(c) : `${c.ratio.toFixed(2)}×`} against ${c.budget}${how}`;
          }),
  );
}

export function markdown(report: Report): string {
  const lines = [
    "# Benchmark results",
    "",
    "Written by `npm run bench` (see bench/README.md for what each figure means).",
    "",
    `- date: ${report.date}`,
    `- CPU: ${report.cpu}`,
    `- browser: ${report.browser}; Node ${report.node}`,
    `- device: ${report.device}`,
    `- each figure is the median of ${report.runs} runs unless its table says otherwise`,
    "",
    "## Summary",
    "",
    markdownTable(summaryRows(report.figures)),
    "",
  ];
  for (const f of report.figures) {
    lines.push(`## ${f.title}`, "", f.how, "");
    // The reason takes the place of the tables, while the heading and description stay.
    if (f.error) lines.push(`Not measured: ${f.error}`, "");
    else {
      lines.push(markdownTable(f.table), "");
      for (const more of f.moreTables ?? [])
        lines.push(`### ${more.title}`, "", markdownTable(more.table), "");
    }
  }
  return lines.join("\n");
}

/**
 * `text` with the block between the summary markers replaced by the run's
 * date, machine and summary table; undefined when the markers are missing.
 */
export function withSummary(text: string, report: Report): string | undefined {
  const start = text.indexOf(SUMMARY_START);
  const end = text.indexOf(SUMMARY_END);
  // A missing end marker gives -1, which is below any valid start, so this covers that case as
  // well as reversed markers.
  if (start < 0 || end < start) return undefined;
  // The end marker is not part of the block, since the slice from `end` brings it along. The final
  // empty string puts a line break before it.
  const block = [
    SUMMARY_START,
    "",
    `Last full run: ${report.date.slice(0, 10)}, ${report.cpu}, ${report.browser}, ${report.device}; medians of ${report.runs} runs.`,
    "",
    markdownTable(summaryRows(report.figures)),
    "",
  ].join("\n");
  return text.slice(0, start) + block + text.slice(end);
}

export async function writeReport(
  report: Report,
  options: { readonly updateReadme: boolean },
): Promise<void> {
  await writeFile(RESULTS_MD, markdown(report));
  // JSON has no NaN or Infinity, so such numbers are stored as null here although the Markdown
  // shows them.
  await writeFile(RESULTS_JSON, `${JSON.stringify(report, null, 2)}\n`);
  if (!options.updateReadme) return;
  // Runs after both result files are written, so a README without markers costs only a warning and
  // not the results.
  const updated = withSummary(await readFile(README, "utf8"), report);
  if (updated === undefined)
    console.warn("[bench] README.md has no benchmark summary block to update");
  // Formatted as the rest of the repository is, so the table stays stable.
  else
    await writeFile(
      README,
      await format(updated, {
        ...(await resolveConfig(README)),
        filepath: README,
      }),
    );
}
