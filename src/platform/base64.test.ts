/*
 * Compares the encoder with Node's own and with one fixed result.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "./base64";

describe("bytesToBase64", () => {
  it("encodes every byte value, also past one chunk", () => {
    // 7 shares no factor with 256, so any 256 consecutive bytes hold every value.
    const bytes = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });

  it("uses the standard alphabet with padding", () => {
    expect(bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe(
      "iVBORw==",
    );
  });
});
