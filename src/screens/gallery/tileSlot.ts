import type { PictureSlot } from "../../kit/layout/pictureSlot";

/** Pixels between a gallery's tiles, across and down. */
export const TILE_GAP = 4;

/** The slot of a gallery's square tile, in a grid of `columnCount` columns on an upright phone. */
export function tileSlot(columnCount: number): PictureSlot {
  return {
    columnSpan: 1,
    heightInCells: 1,
    columnCount,
    gap: TILE_GAP,
    inset: { across: 0, down: 0 },
  };
}

/** Rows of square tiles an upright phone shows before any scrolling. */
export const FIRST_SCREEN_ROWS = 4;
