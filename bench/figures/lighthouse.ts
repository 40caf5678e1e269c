// Lighthouse's mobile performance audit of the app, as anyone outside the
// project would measure it: its default mobile preset (a phone screen,
// simulated slow 4G and a 4× slower CPU), storage cleared before each run.
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import { BROWSER_FLAGS, chromiumPath } from "../lib/phone";
import {
  medianRunIndex,
  runFigures,
  topFindings,
  type Finding,
  type LhReport,
  type LhRun,
} from "../lib/lighthouseReport";
import { check, ms, type FigureResult } from "../lib/results";

/**
 * An odd number leaves one run in the middle: of the scores 90, 94 and 97, the run with 94 is
 * reported.
 */
export const LIGHTHOUSE_RUNS = 3;
const FINDINGS_SHOWN = 12;

export interface LighthouseSamples {
  readonly url: string;
  readonly version: string;
  readonly runs: LhRun[];
  /**
   * Zero-based index into `runs`; the result table adds one when it names the run.
   */
  readonly medianRun: number;
  /** Opportunities and diagnostics of the median run. */
  readonly findings: Finding[];
}

/** One audit in a browser of its own (a fresh profile), closed after it. */
async function auditOnce(
  url: string,
): Promise<{ report: LhReport; version: string }> {
  // Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0
  // only. `getuid` does not exist on Windows, hence the optional call, which then leaves the flag
  // out.
  const chrome = await launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      "--headless=new",
      ...BROWSER_FLAGS,
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    ],
    logLevel: "silent",
  });
  try {
    // The port ties the audit to the browser launched above, which has the harness's flags.
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ["performance"],
      output: "json",
      logLevel: "error",
    });
    if (!result) throw new Error("Lighthouse returned no result");
    // The cast goes through `unknown`, so the compiler does not compare Lighthouse's report with
    // `LhReport`. After a Lighthouse update, the fields that type names need checking by hand.
    return {
      report: result.lhr as unknown as LhReport,
      version: result.lhr.lighthouseVersion,
    };
  } finally {
    // In `finally`, so that a failed audit or an empty result does not leave a browser process
    // running.
    chrome.kill();
  }
}

export async function measureLighthouse(
  url: string,
): Promise<LighthouseSamples> {
  const reports: LhReport[] = [];
  let version = "";
  // One audit at a time: a second browser alongside would take processor time and lower the
  // scores.
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const audit = await auditOnce(url);
    reports.push(audit.report);
    version = audit.version;
  }
  // `runs` keeps the order of `reports`, so the index found from the scores also picks the full
  // report the findings are taken from. Without reports there is no median and the findings stay
  // empty.
  const runs = reports.map(runFigures);
  const medianRun = medianRunIndex(runs.map((r) => r.score));
  const median = reports[medianRun];
  return {
    url,
    version,
    runs,
    medianRun,
    findings: median ? topFindings(median, FINDINGS_SHOWN) : [],
  };
}

/**
 * Counts in units of 1,024 bytes: 2,048 gives "2 KiB" and 300 rounds to "0 KiB". Zero gives an
 * empty cell, so a finding without a byte saving shows nothing.
 */
const kB = (bytes: number): string =>
  bytes > 0 ? `${(bytes / 1024).toFixed(0)} KiB` : "";

export function lighthouseResult(s: LighthouseSamples): FigureResult {
  // The checks below take their figures from this one run. Its LCP or blocking time need not be
  // the median of that metric, but the figures belong together as one page load.
  const m = s.runs[s.medianRun];
  if (!m) throw new Error("No Lighthouse runs");
  // Shared by the single runs and the closing median row, which keeps both in line with the column
  // headings. The layout shift is rounded for display only: 0.0006 reads "0.001" here, while the
  // check gets the unrounded value.
  const row = (label: string | number, r: LhRun) => [
    label,
    r.score,
    ms(r.fcp),
    ms(r.lcp),
    ms(r.speedIndex),
    ms(r.tbt),
    r.cls.toFixed(3),
    r.warnings.join(" / "),
  ];
  return {
    id: "lighthouse",
    title: "Lighthouse mobile",
    how: `Lighthouse ${s.version} through its Node API on ${s.url}, in the system Chromium started by chrome-launcher (headless, the harness's browser flags, so no host but localhost resolves), performance category only, default mobile preset: simulated slow 4G (150 ms round trip, 1.6 Mbit/s down) and a 4× slower CPU, storage cleared before each run, so the first-start privacy notice shows as on a real first start. ${s.runs.length} runs, each in a fresh browser; the median run is the one with the median performance score (of two in the middle, the lower). CLS must be 0; anything under 0.001 counts as 0, float noise from sub-pixel layout.`,
    checks: [
      check({
        name: "Lighthouse performance score",
        value: m.score,
        unit: "/ 100",
        limit: 95,
        compare: "atLeast",
        budget: "≥ 95",
      }),
      check({
        name: "Lighthouse LCP",
        value: m.lcp,
        unit: "ms",
        limit: 2500,
        budget: "≤ 2,500 ms",
      }),
      check({
        name: "Lighthouse Speed Index",
        value: m.speedIndex,
        unit: "ms",
        limit: 1800,
        budget: "≤ 1,800 ms",
      }),
      check({
        name: "Lighthouse total blocking time",
        value: m.tbt,
        unit: "ms",
        limit: 100,
        budget: "≤ 100 ms",
      }),
      check({
        name: "Lighthouse CLS",
        value: m.cls,
        unit: "",
        limit: 0.001,
        compare: "below",
        budget: "0 (< 0.001)",
      }),
    ],
    table: {
      columns: [
        "run",
        "score",
        "FCP",
        "LCP",
        "Speed Index",
        "TBT",
        "CLS",
        "warnings",
      ],
      rows: [
        ...s.runs.map((r, i) => row(i + 1, r)),
        row(`median (run ${s.medianRun + 1})`, m),
      ],
    },
    moreTables: [
      {
        title: "Where the time goes (median run)",
        table: {
          columns: [
            "audit",
            "title",
            "shows",
            "LCP/FCP saving",
            "TBT saving",
            "bytes",
            "score",
          ],
          rows: s.findings.map((f) => [
            f.id,
            f.title,
            f.displayValue,
            f.savingsMs > 0 ? ms(f.savingsMs) : "",
            f.tbtSavingsMs > 0 ? ms(f.tbtSavingsMs) : "",
            kB(f.savingsBytes),
            f.score === null ? "" : f.score.toFixed(2),
          ]),
        },
      },
    ],
    data: s,
  };
}
