/**
 * Compares dotted versions numerically; the sign of the result gives the order.
 */
export function compareVersions(a: string, b: string): number;
export function oldestVersions(
  entries: readonly string[],
): Readonly<Record<string, string>>;
export function buildTargets(entries: readonly string[]): string[];
