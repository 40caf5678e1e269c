/*
 * Feeds pairs of page stacks to `pageChange` and checks what should be drawn: the new stack
 * itself, a motion for the page on top before and after, and the popped pages still on show. Pages
 * are compared by identity, so both stacks are built from the same constants.
 */
import { describe, expect, it } from "vitest";
import type { Page } from "../kit/navigation/navigator";
import { pageChange } from "./pageChange";

const home: Page = { id: 1, route: "/" };
const gallery: Page = { id: 2, route: "/gallery" };
const viewer: Page = { id: 3, route: "/viewer" };

describe("pageChange", () => {
  it.each([
    {
      change: "a push",
      before: [home],
      after: [home, gallery],
      motions: [
        [1, "push-out"],
        [2, "push-in"],
      ],
      leaving: [],
    },
    {
      change: "a pop",
      before: [home, gallery],
      after: [home],
      motions: [
        [2, "pop-out"],
        [1, "pop-in"],
      ],
      leaving: [gallery],
    },
    {
      change: "a pop of two pages at once",
      before: [home, gallery, viewer],
      after: [home],
      motions: [
        [3, "pop-out"],
        [1, "pop-in"],
      ],
      leaving: [gallery, viewer],
    },
    {
      change: "the first page",
      before: [],
      after: [home],
      motions: [[1, "push-in"]],
      leaving: [],
    },
  ])("moves the pages of $change", ({ before, after, motions, leaving }) => {
    const shown = pageChange(before, after);
    expect(shown.pages).toBe(after);
    // Spreading the map gives its entries in insertion order, so the old top page must be set
    // before the new one.
    expect([...shown.motions]).toEqual(motions);
    expect(shown.leaving).toEqual(leaving);
  });
});
