/*
 * Checks that stored text is read strictly: absent values give undefined, and anything not in the
 * expected form throws.
 */
import { describe, expect, it } from "vitest";
import { decodeBool, decodeInt, PreferenceTypeError } from "./preferenceCodec";

describe("preference decoding", () => {
  it.each([
    ["true", true],
    ["false", false],
    [null, undefined],
  ])("reads the boolean %s", (raw, expected) => {
    expect(decodeBool("k", raw)).toBe(expected);
  });

  it.each(["yes", "1", "", "TRUE", '"true"'])(
    "refuses %j as a boolean",
    (raw) => {
      expect(() => decodeBool("k", raw)).toThrow(PreferenceTypeError);
    },
  );

  it.each([
    ["0", 0],
    ["42", 42],
    ["-3", -3],
    ["1767225600000", 1767225600000],
    [null, undefined],
  ])("reads the whole number %s", (raw, expected) => {
    expect(decodeInt("k", raw)).toBe(expected);
  });

  // "1e3" fails the digits-only pattern although Number would read it as 1000; the twenty nines
  // pass the pattern but exceed the safe integer range.
  it.each(["many", "x", "1.5", "1e3", "", "99999999999999999999"])(
    "refuses %j as a whole number",
    (raw) => {
      expect(() => decodeInt("k", raw)).toThrow(PreferenceTypeError);
    },
  );
});
