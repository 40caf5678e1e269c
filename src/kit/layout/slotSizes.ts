import { COLUMN_MAX_WIDTH, COLUMN_SET_WIDTH, columnSets } from "./columnSets";
import { spanIn, type PictureSlot } from "./pictureSlot";

const num = (value: number): string => String(Number(value.toFixed(3)));

/**
 * A `sizes` value for a picture in `slot`, drawn `scale` times as wide as
 * its box (its sides cropped): the slot's share of the column at each width
 * the column's grid changes its number of column sets, and a fixed width
 * once the column stops growing. The column is taken as wide as the
 * viewport (a phone's scroll bar takes no room).
 */
export function slotSizes(slot: PictureSlot, scale = 1): string {
  // Across a grid of `sets`, the box is a share of the column less a fixed
  // length: its inset and its part of the gaps between the columns.
  const share = (sets: number) => {
    const columns = slot.columnCount * sets;
    const fraction = spanIn(slot, columns) / columns;
    return {
      fraction,
      less: slot.inset.across + slot.gap * (1 - fraction),
    };
  };
  const length = (sets: number): string => {
    const { fraction, less } = share(sets);
    const box = `${num(100 * fraction)}vw - ${num(less)}px`;
    return scale === 1 ? `calc(${box})` : `calc((${box}) * ${num(scale)})`;
  };
  const widest = columnSets(COLUMN_MAX_WIDTH);
  const { fraction, less } = share(widest);
  const fixed = (COLUMN_MAX_WIDTH * fraction - less) * scale;
  const steps = Array.from({ length: widest - 1 }, (_s, i) => widest - i).map(
    (sets) => `(min-width: ${sets * COLUMN_SET_WIDTH}px) ${length(sets)}`,
  );
  return [
    `(min-width: ${COLUMN_MAX_WIDTH}px) ${num(fixed)}px`,
    ...steps,
    length(1),
  ].join(", ");
}
