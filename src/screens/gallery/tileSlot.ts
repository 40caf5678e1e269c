import type { PictureSize } from "../../config/pictureVariants";
import { coverScaleInSquare, slotSizes } from "../../kit/layout/slotSizes";

/** Rows of square tiles an upright phone shows before any scrolling. */
export const FIRST_SCREEN_ROWS = 4;

/** A square tile's `sizes`, for a picture of `size` covering it. */
export function tileSizes(columnCount: number) {
  return (size: PictureSize): string =>
    slotSizes({ columnSpan: 1, columnCount, scale: coverScaleInSquare(size) });
}
