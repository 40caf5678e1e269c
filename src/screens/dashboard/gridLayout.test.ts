/*
 * Checks card placement as plain numbers, without rendering. Cells are square, with a side equal
 * to the grid's width divided by its columns, so most cases use 100 px columns to keep the
 * expected boxes easy to read. Rectangles come back in the order of the slots, whatever column
 * each one lands in.
 */
import { describe, expect, it } from "vitest";
import type { GridSlot } from "../../config/types";
import { layOutGrid } from "./gridLayout";

/**
 * On the 200 px grid these measure 100 by 100, 200 by 100 and 100 by 200.
 */
const half: GridSlot = { columnSpan: 1, heightInCells: 1 };
const full: GridSlot = { columnSpan: 2, heightInCells: 1 };
const tallHalf: GridSlot = { columnSpan: 1, heightInCells: 2 };

// Two columns of 100 px on a 200 px wide grid; boxes as [x, y, width, height].
const boxes = (slots: GridSlot[], direction: "ltr" | "rtl" = "ltr") => {
  const layout = layOutGrid(slots, 2, 200, direction);
  return {
    boxes: layout.rects.map((r) => [r.x, r.y, r.width, r.height]),
    height: layout.height,
  };
};

describe("layOutGrid", () => {
  // In the third case the tall card fills column 0 down to 200 while column 1 ends at 100, so the
  // third card goes right again. Both columns then end at 200, and the fourth card takes the start
  // edge.
  it.each([
    [
      "a native card first spans the row, then cards fill two columns",
      [full, half, half, half],
      [
        [0, 0, 200, 100],
        [0, 100, 100, 100],
        [100, 100, 100, 100],
        [0, 200, 100, 100],
      ],
      300,
    ],
    [
      "a full-width card after one half-width card leaves the half row empty",
      [half, full, half],
      [
        [0, 0, 100, 100],
        [0, 100, 200, 100],
        [0, 200, 100, 100],
      ],
      300,
    ],
    [
      "each item goes to the lowest free column, not simply the next one",
      [tallHalf, half, half, half],
      [
        [0, 0, 100, 200],
        [100, 0, 100, 100],
        [100, 100, 100, 100],
        [0, 200, 100, 100],
      ],
      300,
    ],
  ])("%s", (_name, slots, expected, height) => {
    expect(boxes(slots)).toEqual({ boxes: expected, height });
  });

  it("treats column heights equal up to rounding as a tie, won by the start edge", () => {
    const cells = (heightInCells: number): GridSlot => ({
      columnSpan: 1,
      heightInCells,
    });
    // On 1 px cells column 0 ends at 0.8 and column 1 at 0.7 + 0.1, which
    // floating point makes 0.7999999999999999.
    const layout = layOutGrid([cells(0.8), cells(0.7), cells(0.1), half], 2, 2);
    // An exact comparison would find column 1 lower by a rounding error and put the card at x = 1.
    expect(layout.rects[3]?.x).toBe(0);
  });

  it("packs full-width cards beside square ones once a wide grid repeats the columns", () => {
    // Four columns of 100 px: a two-column card keeps its 2 : 1 box and
    // takes the lowest two free columns next to the squares.
    const layout = layOutGrid([full, half, half, half, full, half], 4, 400);
    // After the fourth card, column 0 ends at 100 and the others at 100 too, so the fifth starts
    // the second row there. Column 0 then ends at 200, and the next wide card fits lowest at x =
    // 100, leaving the last column to the final card.
    expect(layout.rects.map((r) => [r.x, r.y, r.width, r.height])).toEqual([
      [0, 0, 200, 100],
      [200, 0, 100, 100],
      [300, 0, 100, 100],
      [0, 100, 100, 100],
      [100, 100, 200, 100],
      [300, 100, 100, 100],
    ]);
    expect(layout.height).toBe(200);
  });

  it("mirrors the grid in a right-to-left layout", () => {
    // Columns count from the right edge, so the first card of a row sits at x = 100 and the second
    // at 0.
    expect(boxes([half, half, full, half], "rtl").boxes).toEqual([
      [100, 0, 100, 100],
      [0, 0, 100, 100],
      [0, 100, 200, 100],
      [100, 200, 100, 100],
    ]);
  });

  it("closes the gap of a removed item without reordering the rest", () => {
    const slots = [half, half, full, half, half];
    // Index 2 is the full-width card; the two cards after it move up from the third row to the
    // second.
    const after = layOutGrid(
      slots.filter((_s, i) => i !== 2),
      2,
      200,
    );
    expect(after.rects.map((r) => [r.x, r.y])).toEqual([
      [0, 0],
      [100, 0],
      [0, 100],
      [100, 100],
    ]);
    expect(after.height).toBe(200);
  });

  it("makes each item taller by its text's growth, and the items below it move down by it", () => {
    // A full-width ad grows by 30, the captioned cards below by 20 each.
    const layout = layOutGrid(
      [full, half, half, full],
      2,
      200,
      "ltr",
      [30, 20, 20, 30],
    );
    // The ad is 100 + 30 = 130 tall, so the cards start at 130. They are 120 tall and end at 250,
    // where the last card adds 130 to reach 380.
    expect(layout.rects.map((r) => [r.x, r.y, r.width, r.height])).toEqual([
      [0, 0, 200, 130],
      [0, 130, 100, 120],
      [100, 130, 100, 120],
      [0, 250, 200, 130],
    ]);
    expect(layout.height).toBe(380);
  });

  it("narrows a span wider than the grid to the whole width", () => {
    // Only the width is limited, from three columns to two. The height still comes from the cell:
    // 0.5 of 100 px is 50.
    expect(boxes([{ columnSpan: 3, heightInCells: 0.5 }]).boxes).toEqual([
      [0, 0, 200, 50],
    ]);
  });
});
