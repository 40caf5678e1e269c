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
  readonly budget: string;
  readonly pass: boolean;
  /** Shown beside a budget to explain it; never fails the run. */
  readonly informational?: boolean;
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
  /** Raw samples and details, written to results.json only. */
  readonly data: unknown;
  /** Set when the figure could not be measured; counts as a miss. */
  readonly error?: string;
}

export function check(
  fields: Omit<Check, "pass" | "ratio"> & { readonly ratio?: number },
): Check {
  const measured = fields.baseline ? (fields.ratio ?? NaN) : fields.value;
  return {
    ...fields,
    pass: fields.informational === true || measured <= fields.limit,
  };
}

export const ms = (v: number): string => `${v.toFixed(0)} ms`;
export const times = (v: number): string =>
  Number.isFinite(v) ? `${v.toFixed(2)}×` : "∞";
