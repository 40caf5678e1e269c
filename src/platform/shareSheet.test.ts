/*
 * Checks that separators in a file name become underscores and that empty or dots-only names
 * become "picture".
 */
import { describe, expect, it } from "vitest";
import { safeFileName } from "./shareSheet";

describe("safeFileName", () => {
  it.each([
    ["mei.jpg", "mei.jpg"],
    ["../../etc/passwd", ".._.._etc_passwd"],
    ["a\\b.jpg", "a_b.jpg"],
    ["..", "picture"],
    ["", "picture"],
  ])("%j becomes %j", (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
