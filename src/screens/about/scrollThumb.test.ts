import { describe, expect, it } from "vitest";
import { scrollThumb } from "./scrollThumb";

describe("scrollThumb", () => {
  it.each([
    // viewport, content, offset → visible, top, length
    [800, 800, 0, false, 0, 0],
    [800, 600, 0, false, 0, 0],
    [400, 800, 0, true, 0, 200],
    [400, 800, 400, true, 200, 200],
    [400, 800, 200, true, 100, 200],
    // Over-scroll (bouncing) keeps the thumb inside the track.
    [400, 800, 450, true, 200, 200],
    [400, 800, -30, true, 0, 200],
    // Very long content: the thumb keeps a findable length.
    [400, 40000, 39600, true, 364, 36],
  ])(
    "view %i, content %i, scrolled %i",
    (viewport, content, offset, visible, top, length) => {
      expect(scrollThumb({ viewport, content, offset })).toEqual({
        visible,
        top,
        length,
      });
    },
  );
});
