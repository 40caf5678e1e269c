import type { GridSlot } from "../../config/types";

/** An item's box in the grid, in pixels from the grid's top left corner. */
export interface GridRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly rects: readonly GridRect[];
  readonly height: number;
}

// Heights are sums of fractional cells; a tie must not be lost to rounding.
const TIE = 1e-6;

/**
 * Places items in list order on `columnCount` equal columns with no spacing.
 * Each goes to the lowest place where `columnSpan` adjacent columns are
 * free, the one nearest the start edge on a tie, and is `heightInCells`
 * column widths tall, plus its entry in `growths` (the room a larger text
 * size adds to it, in px). Columns count from the start edge, so a
 * right-to-left layout is the mirror image.
 */
export function layOutGrid(
  slots: readonly GridSlot[],
  columnCount: number,
  width: number,
  direction: "ltr" | "rtl" = "ltr",
  growths: readonly number[] = [],
): GridLayout {
  const columns = Math.max(1, Math.floor(columnCount));
  const cell = width / columns;
  const filled = new Array<number>(columns).fill(0);
  const rects: GridRect[] = [];
  for (const [index, slot] of slots.entries()) {
    const span = Math.min(columns, Math.max(1, Math.floor(slot.columnSpan)));
    let start = 0;
    let top = Infinity;
    for (let c = 0; c + span <= columns; c++) {
      const candidate = Math.max(...filled.slice(c, c + span));
      if (candidate < top - TIE) {
        top = candidate;
        start = c;
      }
    }
    const height = slot.heightInCells * cell + (growths[index] ?? 0);
    filled.fill(top + height, start, start + span);
    const fromLeft = direction === "rtl" ? columns - start - span : start;
    rects.push({ x: fromLeft * cell, y: top, width: span * cell, height });
  }
  return { rects, height: Math.max(0, ...filled) };
}
