/*
 * Checks the pure offset calculation alone, without an element or a FloatingHeader.
 */
import { describe, expect, it } from "vitest";
import { nextHeaderOffset } from "./floatingHeader";

// A header of 64 px over content that can scroll 1000 px.
const step = (offset: number, from: number, to: number) =>
  nextHeaderOffset(offset, from, to, 1000, 64);

describe("nextHeaderOffset", () => {
  // Scrolling from 200 to 300 takes -50 to -150, which is held at -64. From 1040 to 1000 both
  // positions clamp to 1000, so nothing moves.
  it.each([
    ["slides away by the distance scrolled on", 0, 100, 130, -30],
    ["stops once fully hidden", -50, 200, 300, -64],
    ["comes back by the distance scrolled back", -64, 500, 480, -44],
    ["stops once fully shown", -10, 500, 400, 0],
    ["is fully shown at the top, whatever came before", -64, 40, 0, 0],
    ["ignores the bounce above the top", -20, 0, -30, 0],
    ["ignores the bounce back from below the end", -64, 1040, 1000, -64],
  ])("%s", (_name, offset, from, to, expected) => {
    expect(step(offset, from, to)).toBe(expected);
  });
});
