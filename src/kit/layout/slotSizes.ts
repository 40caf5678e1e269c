import type { PictureSize } from "../../config/pictureVariants";
import { COLUMN_MAX_WIDTH, COLUMN_SET_WIDTH, columnSets } from "./columnSets";

export interface SlotShare {
  /** Columns the slot spans on an upright phone. */
  readonly columnSpan: number;
  /** The grid's columns on an upright phone; a wider grid repeats them. */
  readonly columnCount: number;
  /** Pixels of the slot's columns the picture leaves out (its margins). */
  readonly inset?: number;
  /** How much wider than the slot the picture is drawn (cropped to cover). */
  readonly scale?: number;
}

const num = (value: number): string => String(Number(value.toFixed(3)));

/**
 * A `sizes` value for a picture in a grid slot: the slot's share of the
 * column at each width the column's grid changes its number of column sets,
 * and a fixed width once the column stops growing. The column is taken as
 * wide as the viewport (a phone's scroll bar takes no room).
 */
export function slotSizes(share: SlotShare): string {
  const inset = share.inset ?? 0;
  const scale = share.scale ?? 1;
  const fraction = (sets: number): number => {
    const columns = share.columnCount * sets;
    return (
      Math.min(columns, Math.max(1, Math.floor(share.columnSpan))) / columns
    );
  };
  const length = (sets: number): string => {
    const slot = `${num(100 * fraction(sets))}vw - ${num(inset)}px`;
    return scale === 1 ? `calc(${slot})` : `calc((${slot}) * ${num(scale)})`;
  };
  const widest = columnSets(COLUMN_MAX_WIDTH);
  const fixed = (COLUMN_MAX_WIDTH * fraction(widest) - inset) * scale;
  const steps = Array.from({ length: widest - 1 }, (_s, i) => widest - i).map(
    (sets) => `(min-width: ${sets * COLUMN_SET_WIDTH}px) ${length(sets)}`,
  );
  return [
    `(min-width: ${COLUMN_MAX_WIDTH}px) ${num(fixed)}px`,
    ...steps,
    length(1),
  ].join(", ");
}

/** How much wider than a square slot a picture is drawn when it covers it. */
export function coverScaleInSquare(size: PictureSize): number {
  return Math.max(1, size.width / size.height);
}
