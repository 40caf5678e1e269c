/** A box of laid-out content, in pixels from the content's top. */
interface Box {
  readonly y: number;
  readonly height: number;
}

/** Where the reader is: the box at the top of the view, and how far into it. */
export interface ScrollAnchor {
  readonly index: number;
  /** The part of the box's height above the view's top, from 0 up to 1. */
  readonly into: number;
}

/**
 * The first box, in list order, that reaches below the view's top edge
 * (`top`, from the content's top), when that edge lies inside the content;
 * nothing while the view shows the space above the first box, so a list
 * read from its start stays at its start.
 */
export function anchorAt(
  boxes: readonly Box[],
  top: number,
): ScrollAnchor | undefined {
  const index = boxes.findIndex((box) => box.y + box.height > top);
  const box = boxes[index];
  if (!box || box.height <= 0 || top < box.y) return undefined;
  return { index, into: (top - box.y) / box.height };
}

/** Where the view's top edge goes to show `anchor` as it was, in new boxes. */
export function topOf(
  anchor: ScrollAnchor,
  boxes: readonly Box[],
): number | undefined {
  const box = boxes[anchor.index];
  return box && box.y + anchor.into * box.height;
}
