// Preferences are stored as text (that is what the native store and the
// browser's localStorage keep). Reading a value back as the wrong type is an
// error the callers decide about, just like a typed store would raise.

export class PreferenceTypeError extends Error {
  constructor(key: string, expected: string, raw: string) {
    super(
      `Preference "${key}" holds ${JSON.stringify(raw)}, not a ${expected}`,
    );
    this.name = "PreferenceTypeError";
  }
}

export function decodeBool(
  key: string,
  raw: string | null,
): boolean | undefined {
  if (raw === null) return undefined;
  if (raw === "true") return true;
  if (raw === "false") return false;
  throw new PreferenceTypeError(key, "boolean", raw);
}

export function decodeInt(key: string, raw: string | null): number | undefined {
  if (raw === null) return undefined;
  if (/^-?\d+$/.test(raw)) {
    const value = Number(raw);
    if (Number.isSafeInteger(value)) return value;
  }
  throw new PreferenceTypeError(key, "whole number", raw);
}

export function encodeBool(value: boolean): string {
  return value ? "true" : "false";
}

export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value))
    throw new RangeError(`${value} is not a whole number`);
  return String(value);
}
