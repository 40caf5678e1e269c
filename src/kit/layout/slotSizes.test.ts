/*
 * Resolves the `sizes` text from `slotSizes` at several viewport widths and compares it with the
 * box width worked out separately from the grid's column count. A mismatch would make the browser
 * choose a copy for the wrong width.
 */
import { describe, expect, it } from "vitest";
import { sizesWidth } from "../../testing/sizesAttribute";
import { COLUMN_MAX_WIDTH, columnsAcross } from "./columnSets";
import type { PictureSlot } from "./pictureSlot";
import { slotSizes } from "./slotSizes";

/**
 * These fall on both sides of 720 px, where a second set of columns appears, on 1080 px for the
 * third, and either side of the 1200 px limit.
 */
const WIDTHS = [320, 412, 719, 720, 900, 1080, 1199, 1600];

const slot = (change: Partial<PictureSlot>): PictureSlot => ({
  columnSpan: 1,
  heightInCells: 1,
  columnCount: 2,
  gap: 0,
  inset: { across: 0, down: 0 },
  ...change,
});

describe("slotSizes", () => {
  it.each([1, 2])(
    "gives a card spanning %i of 2 columns its cells' width at every viewport",
    (columnSpan) => {
      const sizes = slotSizes(
        slot({ columnSpan, inset: { across: 12, down: 12 } }),
      );
      for (const vw of WIDTHS) {
        const grid = Math.min(vw, COLUMN_MAX_WIDTH);
        const cell = grid / columnsAcross(2, grid);
        expect(sizesWidth(sizes, vw), `at ${vw} px`).toBeCloseTo(
          columnSpan * cell - 12,
        );
      }
    },
  );

  it("leaves the gaps between a grid's columns out of a tile's width", () => {
    const sizes = slotSizes(slot({ gap: 4 }));
    for (const vw of WIDTHS) {
      const grid = Math.min(vw, COLUMN_MAX_WIDTH);
      const columns = columnsAcross(2, grid);
      expect(sizesWidth(sizes, vw), `at ${vw} px`).toBeCloseTo(
        (grid - 4 * (columns - 1)) / columns,
      );
    }
  });

  it("widens a picture drawn wider than its box", () => {
    // At 412 px half the column is 206, times 1.5 gives 309; at 1600 px a sixth of 1200 gives 300.
    const sizes = slotSizes(slot({}), 1.5);
    expect(sizesWidth(sizes, 412)).toBeCloseTo(309);
    expect(sizesWidth(sizes, 1600)).toBeCloseTo(300);
  });
});
