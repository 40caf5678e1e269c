/*
 * Checks that clampArea rounds to whole pixels and trims what overhangs the picture.
 */
import { describe, expect, it } from "vitest";
import { clampArea } from "./cropImage";

describe("clampArea", () => {
  // In the last row, x = 1000 leaves 1080 − 1000 = 80 of the 200 asked for.
  it.each([
    [
      { x: 10.4, y: 20.6, width: 100.5, height: 200.2 },
      { x: 10, y: 21, width: 101, height: 200 },
    ],
    [
      { x: -3, y: -1, width: 1090, height: 1630 },
      { x: 0, y: 0, width: 1080, height: 1620 },
    ],
    [
      { x: 1000, y: 1600, width: 200, height: 200 },
      { x: 1000, y: 1600, width: 80, height: 20 },
    ],
  ])("keeps %o inside a 1080×1620 picture", (area, expected) => {
    expect(clampArea(area, 1080, 1620)).toEqual(expected);
  });
});
