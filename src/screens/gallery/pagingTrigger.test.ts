/*
 * Checks when a scroll step asks for the next page.
 */
import { describe, expect, it } from "vitest";
import { shouldLoadMore } from "./pagingTrigger";

describe("shouldLoadMore", () => {
  // With an end at 400, only arriving there from above counts: not moving back, stopping at 350 or
  // overshooting to 460.
  it.each([
    { from: 380, to: 400, max: 400, load: true },
    { from: 400, to: 380, max: 400, load: false },
    { from: 300, to: 350, max: 400, load: false },
    { from: 400, to: 460, max: 400, load: false },
  ])(
    "scrolling $from → $to of $max loads: $load",
    ({ from, to, max, load }) => {
      expect(
        shouldLoadMore(
          { offset: from, maxExtent: max },
          { offset: to, maxExtent: max },
        ),
      ).toBe(load);
    },
  );
});
