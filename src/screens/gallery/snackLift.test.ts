import { describe, expect, it } from "vitest";
import { SNACK_GAP, snackLift, type Box } from "./snackLift";

const box = (
  left: number,
  top: number,
  right: number,
  bottom: number,
): Box => ({
  left,
  top,
  right,
  bottom,
});

// A phone's snack bar: across the screen, 48 px tall, 8 px off the foot.
const SNACK = box(8, 793, 404, 841);

describe("snackLift", () => {
  it.each<[string, readonly Box[], number]>([
    ["nothing in the way", [], 0],
    ["a button above it", [box(340, 657, 396, 713)], 0],
    ["a button beside it", [box(410, 780, 460, 840)], 0],
    ["an empty banner box", [box(0, 849, 412, 849)], 0],
    [
      "the wallpaper button under it",
      [box(203, 785, 396, 833)],
      841 - (785 - SNACK_GAP),
    ],
    [
      // Risen above the lowest button, it would meet the one above it.
      "a column of buttons",
      [
        box(203, 785, 396, 833),
        box(340, 721, 396, 777),
        box(340, 657, 396, 713),
      ],
      841 - (657 - SNACK_GAP),
    ],
    [
      "a banner across its foot",
      [box(0, 830, 412, 900)],
      841 - (830 - SNACK_GAP),
    ],
  ])("%s", (_name, obstacles, lift) => {
    expect(snackLift(SNACK, obstacles)).toBe(lift);
  });
});
