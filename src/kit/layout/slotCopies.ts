import type { PictureSize } from "../../config/pictureVariants";
import { gridWidth, slotBox, type PictureSlot } from "./pictureSlot";

// The copies the build makes of a picture for a slot, and the app offers
// the browser. Each is the picture's middle cut to the slot's shape, so no
// pixel of it is cropped away again, at widths close enough together that
// the one the browser takes never carries much more than the slot shows.

/**
 * The viewport widths the copies are cut for: phones held upright and
 * sideways, a tablet and a desktop window, which between them take each of
 * the grid's column sets.
 */
export const SLOT_VIEWPORT_WIDTHS: readonly number[] = [
  360, 412, 800, 915, 1440,
];

/**
 * The device scales the copies fit closely. Below them the smallest copy is
 * taken, above them the largest, which is then drawn a little soft.
 */
export const DEVICE_SCALES = { least: 2, most: 3 } as const;

/**
 * At most this many pixels of the copy the browser takes for each device
 * pixel the slot covers, at any of those widths and scales.
 */
export const MOST_PIXELS_PER_PIXEL = 1.3;

/**
 * The narrowest step between copies, for a slot whose shape changes so
 * much between the widths that even close copies cannot keep to the most.
 */
const LEAST_STEP = 1.05;

export interface SlotCopies {
  /** The copies, narrowest first, all of one shape. */
  readonly copies: readonly PictureSize[];
  /** How many times its box's width a copy is drawn (its sides cropped). */
  readonly scale: number;
}

const aspect = (size: PictureSize): number => size.width / size.height;

/**
 * The shape the copies are cut to: the picture's own, brought within the
 * shapes the slot takes. A slot never shows more of the picture than the
 * shape nearest its own, so the copies show just what the picture would.
 */
function cutAspect(picture: PictureSize, boxes: readonly PictureSize[]) {
  const shapes = boxes.map(aspect);
  return Math.min(
    Math.max(aspect(picture), Math.min(...shapes)),
    Math.max(...shapes),
  );
}

/** Widths from `least` to `most`, each at most `step` times the one before. */
function ladder(least: number, most: number, step: number): number[] {
  if (most <= least) return [Math.round(most)];
  const steps = Math.ceil(Math.log(most / least) / Math.log(step));
  const widths = Array.from({ length: steps + 1 }, (_w, k) =>
    Math.round(least * (most / least) ** (k / steps)),
  );
  return [...new Set(widths)];
}

/** The copies of a picture of `picture`'s size for `slot`. */
export function slotCopies(
  picture: PictureSize,
  slot: PictureSlot,
): SlotCopies {
  const boxes = SLOT_VIEWPORT_WIDTHS.map((width) =>
    slotBox(slot, gridWidth(width)),
  );
  const shape = cutAspect(picture, boxes);
  const scale = Math.max(1, ...boxes.map((box) => shape / aspect(box)));
  const drawn = boxes.map((box) => box.width * scale);
  // A copy exactly as wide as it is drawn still holds more pixels than its
  // box where it is cropped: at most this many times as many.
  const excess = Math.max(
    ...boxes.map(
      (box) => (box.width * scale) ** 2 / shape / box.width / box.height,
    ),
  );
  const least = Math.min(...drawn) * DEVICE_SCALES.least;
  const cutWidth = Math.min(picture.width, Math.round(picture.height * shape));
  const most = Math.min(Math.max(...drawn) * DEVICE_SCALES.most, cutWidth);
  // Rounding the widths to whole pixels may widen a step by a pixel.
  const step = Math.max(
    LEAST_STEP,
    Math.sqrt(MOST_PIXELS_PER_PIXEL / excess) / (1 + 1 / least),
  );
  const copies = ladder(least, most, step).map((width) => ({
    width,
    height: Math.max(1, Math.min(picture.height, Math.round(width / shape))),
  }));
  return { copies, scale };
}
