// The shape of every figure's result, shared by the figures and the writers.

export interface Check {
  /** What is compared, e.g. "LCP app / static". */
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  readonly baseline?: { readonly name: string; readonly value: number };
  readonly ratio?: number;
  /** The limit, on the ratio when there is a baseline, else on the value. */
  readonly limit: number;
  /** How the measure must stand to the limit; at most, unless said. */
  readonly compare?: Comparison;
  readonly budget: string;
  readonly pass: boolean;
  /** Shown beside a budget to explain it; never fails the run. */
  readonly informational?: boolean;
  /**
   * A budget the app is still working towards: checked and shown with
   * whether it holds, but a miss does not fail the run.
   */
  readonly target?: boolean;
}

export interface Table {
  readonly columns: readonly string[];
  readonly rows: readonly (readonly (string | number)[])[];
}

export interface FigureResult {
  readonly id: string;
  readonly title: string;
  readonly how: string;
  readonly checks: readonly Check[];
  readonly table: Table;
  /** Further tables shown after the main one, each under its title. */
  readonly moreTables?: readonly {
    readonly title: string;
    readonly table: Table;
  }[];
  /** Raw samples and details, written to results.json only. */
  readonly data: unknown;
  /** Set when the figure could not be measured; counts as a miss. */
  readonly error?: string;
}

/** "below" is for a limit the measure must stay strictly under. */
export type Comparison = "atMost" | "atLeast" | "below";

export function holds(
  measured: number,
  limit: number,
  compare: Comparison = "atMost",
): boolean {
  if (compare === "atLeast") return measured >= limit;
  if (compare === "below") return measured < limit;
  return measured <= limit;
}

export function check(
  fields: Omit<Check, "pass" | "ratio"> & { readonly ratio?: number },
): Check {
  const measured = fields.baseline ? (fields.ratio ?? NaN) : fields.value;
  return {
    ...fields,
    pass:
      fields.informational === true ||
      holds(measured, fields.limit, fields.compare),
  };
}

export const ms = (v: number): string => `${v.toFixed(0)} ms`;
export const times = (v: number): string =>
  Number.isFinite(v) ? `${v.toFixed(2)}×` : "∞";
