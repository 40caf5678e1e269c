/*
 * Checks that dragPath leaves out the starting point, here x = 300, and reaches the target in
 * equal steps of 50 px.
 */
import { describe, expect, it } from "vitest";
import { dragPath } from "./gestures";

describe("dragPath", () => {
  it("moves in even steps after touching down and ends on the target", () => {
    expect(
      dragPath({
        from: { x: 300, y: 500 },
        to: { x: 100, y: 500 },
        steps: 4,
        stepMs: 16,
      }),
    ).toEqual([
      { x: 250, y: 500 },
      { x: 200, y: 500 },
      { x: 150, y: 500 },
      { x: 100, y: 500 },
    ]);
  });
});
