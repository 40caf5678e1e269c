/*
 * Checks that cropPath picks the worker only when all three globals are functions, by taking them
 * away one at a time.
 */
import { describe, expect, it } from "vitest";
import { cropPath, type CropAbilities } from "./cropPath";

/**
 * Empty classes and a bare function are enough, because cropPath looks at `typeof` and calls none
 * of them.
 */
const EVERYTHING: CropAbilities = {
  Worker: class {},
  OffscreenCanvas: class {},
  createImageBitmap: () => undefined,
};

describe("cropPath", () => {
  it("crops in a worker where the page has all it takes", () => {
    expect(cropPath(EVERYTHING)).toBe("worker");
  });

  it.each([
    ["without workers", { ...EVERYTHING, Worker: undefined }],
    [
      "without OffscreenCanvas (iOS 15)",
      { ...EVERYTHING, OffscreenCanvas: undefined },
    ],
    [
      "without createImageBitmap",
      { ...EVERYTHING, createImageBitmap: undefined },
    ],
    [
      "with a name that is no constructor",
      { ...EVERYTHING, OffscreenCanvas: {} },
    ],
  ])("crops on the page %s", (_what, abilities) => {
    expect(cropPath(abilities)).toBe("page");
  });
});
