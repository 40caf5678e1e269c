import type { PictureSize } from "../../config/pictureVariants";
import { COLUMN_MAX_WIDTH, columnsAcross } from "./columnSets";

/**
 * A grid cell a picture covers (object-fit: cover, centred): a dashboard
 * card or a gallery tile. Its box follows from the grid's width, so the
 * build can cut copies for it and the app can tell the browser its size.
 */
export interface PictureSlot {
  /** Columns the slot spans on an upright phone. */
  readonly columnSpan: number;
  /** The slot's height in column widths. */
  readonly heightInCells: number;
  /** The grid's columns on an upright phone; a wider grid repeats them. */
  readonly columnCount: number;
  /** Pixels between neighbouring columns, and rows. */
  readonly gap: number;
  /** Pixels of the slot the picture leaves out (margins, borders). */
  readonly inset: { readonly across: number; readonly down: number };
}

/**
 * The grid's width in a viewport `viewportWidth` px wide: the app's column,
 * as wide as the viewport up to its widest (a phone's scroll bar takes no
 * room).
 */
export function gridWidth(viewportWidth: number): number {
  return Math.min(viewportWidth, COLUMN_MAX_WIDTH);
}

/** The columns a slot takes in a grid of `columns`. */
export function spanIn(slot: PictureSlot, columns: number): number {
  return Math.min(columns, Math.max(1, Math.floor(slot.columnSpan)));
}

/** The picture's box in CSS pixels, in a grid `width` px wide. */
export function slotBox(slot: PictureSlot, width: number): PictureSize {
  const columns = columnsAcross(slot.columnCount, width);
  const pitch = (width + slot.gap) / columns;
  return {
    width: spanIn(slot, columns) * pitch - slot.gap - slot.inset.across,
    height: slot.heightInCells * pitch - slot.gap - slot.inset.down,
  };
}
