// Reading Lighthouse's report: the figures of a run, which run is the
// median, and where the report says the time goes. Only the fields read
// here are typed, so a newer report shape fails loudly in one place.

export interface LhAudit {
  readonly id: string;
  readonly title: string;
  readonly score: number | null;
  readonly scoreDisplayMode: string;
  readonly displayValue?: string;
  readonly numericValue?: number;
  readonly metricSavings?: Readonly<Record<string, number | undefined>>;
  readonly details?: {
    readonly type?: string;
    readonly overallSavingsMs?: number;
    readonly overallSavingsBytes?: number;
  };
}

export interface LhReport {
  readonly audits: Readonly<Record<string, LhAudit>>;
  readonly categories: {
    readonly performance?: {
      readonly score: number | null;
      readonly auditRefs: readonly {
        readonly id: string;
        readonly group?: string;
      }[];
    };
  };
  readonly runWarnings?: readonly string[];
}

export interface LhRun {
  /** 0–100. */
  readonly score: number;
  readonly lcp: number;
  readonly speedIndex: number;
  readonly tbt: number;
  readonly cls: number;
  readonly fcp: number;
  readonly warnings: readonly string[];
}

function metric(report: LhReport, id: string): number {
  const value = report.audits[id]?.numericValue;
  if (value === undefined) throw new Error(`Lighthouse reported no ${id}`);
  return value;
}

export function runFigures(report: LhReport): LhRun {
  const score = report.categories.performance?.score;
  if (score === null || score === undefined)
    throw new Error("Lighthouse gave no performance score");
  return {
    score: Math.round(score * 100),
    lcp: metric(report, "largest-contentful-paint"),
    speedIndex: metric(report, "speed-index"),
    tbt: metric(report, "total-blocking-time"),
    cls: metric(report, "cumulative-layout-shift"),
    fcp: metric(report, "first-contentful-paint"),
    warnings: report.runWarnings ?? [],
  };
}

/**
 * Index of the median run by score; of two in the middle, the lower score
 * (the figure should not flatter), and of equal scores the earlier run.
 */
export function medianRunIndex(scores: readonly number[]): number {
  if (scores.length === 0) throw new Error("No runs to choose from");
  const order = scores
    .map((score, index) => ({ score, index }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
  return order[Math.floor((order.length - 1) / 2)]?.index ?? 0;
}

export interface Finding {
  readonly id: string;
  readonly title: string;
  readonly displayValue: string;
  /** Estimated saving of LCP (or of the load, for older audits), ms. */
  readonly savingsMs: number;
  readonly tbtSavingsMs: number;
  readonly savingsBytes: number;
  readonly score: number | null;
}

const NOT_FINDINGS = new Set(["notApplicable", "manual", "error"]);

/**
 * The report's opportunities and diagnostics that say something is amiss
 * (a saving estimated, or a score under 0.9), largest saving first. The
 * metrics themselves and hidden audits are left out.
 */
export function topFindings(report: LhReport, count: number): Finding[] {
  const refs = report.categories.performance?.auditRefs ?? [];
  const findings = refs.flatMap((ref): Finding[] => {
    const audit = report.audits[ref.id];
    if (!audit || ref.group === "metrics" || ref.group === "hidden") return [];
    if (NOT_FINDINGS.has(audit.scoreDisplayMode)) return [];
    const saved = audit.metricSavings ?? {};
    const finding: Finding = {
      id: audit.id,
      title: audit.title,
      displayValue: audit.displayValue ?? "",
      savingsMs:
        audit.details?.overallSavingsMs ??
        Math.max(saved.LCP ?? 0, saved.FCP ?? 0),
      tbtSavingsMs: saved.TBT ?? 0,
      savingsBytes: audit.details?.overallSavingsBytes ?? 0,
      score: audit.score,
    };
    const amiss =
      finding.savingsMs > 0 ||
      finding.tbtSavingsMs > 0 ||
      finding.savingsBytes > 0 ||
      (audit.score !== null && audit.score < 0.9);
    return amiss ? [finding] : [];
  });
  return findings
    .sort(
      (a, b) =>
        b.savingsMs - a.savingsMs ||
        b.tbtSavingsMs - a.tbtSavingsMs ||
        b.savingsBytes - a.savingsBytes,
    )
    .slice(0, count);
}
