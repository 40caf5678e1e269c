/**
 * Freezes a configuration graph. The dashboard's item cache is the one slot
 * that is filled later, so objects marked mutable are left open.
 */
export function deepFreeze<T>(value: T, isMutable: (v: object) => boolean): T {
  const seen = new Set<object>();
  const visit = (v: unknown): void => {
    if (typeof v !== "object" || v === null || seen.has(v)) return;
    seen.add(v);
    if (isMutable(v)) return;
    if (v instanceof Map) {
      v.forEach((item) => visit(item));
    } else {
      Object.values(v).forEach(visit);
    }
    Object.freeze(v);
  };
  visit(value);
  return value;
}
