import type { ActivityCard } from "../../config/types";
import { slotSizes } from "../../kit/layout/slotSizes";

/**
 * The `sizes` of a card's picture, which fills the card inside its border.
 * Card pictures are drawn in their card's shape, so covering it crops
 * next to nothing. The HTML first screen and the live card use this same
 * value, so both pick the same copy and the picture downloads once.
 */
export function cardPictureSizes(
  card: ActivityCard,
  columnCount: number,
): string {
  return slotSizes({
    columnSpan: card.slot.columnSpan,
    columnCount,
    inset: card.margin.left + card.margin.right + 2 * card.shape.borderWidth,
  });
}
