import type { ActivityCard } from "../../config/types";
import type { PictureSlot } from "../../kit/layout/pictureSlot";

/**
 * The slot of a card's picture, which fills the card inside its margins and
 * border. The build cuts the picture's copies for it, and the HTML first
 * screen and the live card offer the same ones with the same `sizes`, so
 * both pick the same copy and the picture downloads once.
 */
export function cardPictureSlot(
  card: ActivityCard,
  columnCount: number,
): PictureSlot {
  const { margin } = card;
  const border = 2 * card.shape.borderWidth;
  return {
    columnSpan: card.slot.columnSpan,
    heightInCells: card.slot.heightInCells,
    columnCount,
    gap: 0,
    inset: {
      across: margin.left + margin.right + border,
      down: margin.top + margin.bottom + border,
    },
  };
}
