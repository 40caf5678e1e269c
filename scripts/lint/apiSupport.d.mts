/*
 * Types the support lookups: browserslist entries become engines, and names become records to
 * check against them.
 */
import type { ESLint } from "eslint";

type Engine = [key: string, label: string, version: string];
interface CompatRecord {
  readonly support: Readonly<Record<string, unknown>>;
}

export function enginesOf(entries: readonly string[]): Engine[];
interface CompatRecords {
  readonly owner: CompatRecord | undefined;
  readonly member: CompatRecord;
  readonly isStatic: boolean;
}

export function enginesLacking(
  records: CompatRecords,
  engines: readonly Engine[],
): string[];
/**
 * Gives undefined when the data has no entry for the member, so callers must check first.
 */
export function compatRecords(
  owner: string,
  member: string,
  isStatic: boolean,
): CompatRecords | undefined;
declare const plugin: ESLint.Plugin;
export default plugin;
