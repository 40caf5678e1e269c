/*
 * Takes an anchor from one layout with `anchorAt` and places it in another with `topOf`, to show
 * that the same box stays at the view's top when its row and height change.
 */
import { describe, expect, it } from "vitest";
import { anchorAt, topOf } from "./scrollAnchor";

// Two columns of 100 px squares in portrait, the same six boxes in three
// columns in landscape: boxes as { y, height }.
const portrait = [0, 0, 100, 100, 200, 200].map((y) => ({ y, height: 100 }));
const landscape = [0, 0, 0, 120, 120, 120].map((y) => ({ y, height: 120 }));

describe("anchorAt and topOf", () => {
  // At 125 the third box (100 to 200) is a quarter gone; in landscape it starts at 0 and is 120
  // high, so the top becomes 30.
  it.each([
    ["at the top of the fifth box", 200, 4, 0, 120],
    ["a quarter into the third box", 125, 2, 0.25, 30],
    ["on the edge between rows: the lower row", 100, 2, 0, 0],
  ])(
    "a view %s keeps that box at its top in the new layout",
    (_name, top, index, into, newTop) => {
      const anchor = anchorAt(portrait, top);
      expect(anchor).toEqual({ index, into });
      expect(anchor && topOf(anchor, landscape)).toBe(newTop);
    },
  );

  // At 300 no box ends lower, as the last ends exactly there.
  it.each([
    ["above the first box (the header's room)", -56],
    ["past the last box", 300],
  ])("has no anchor for a view whose top is %s", (_name, top) => {
    expect(anchorAt(portrait, top)).toBeUndefined();
  });

  it("has no place for an anchor whose box is gone", () => {
    expect(topOf({ index: 6, into: 0 }, landscape)).toBeUndefined();
  });
});
