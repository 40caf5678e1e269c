/** A box on screen, in client pixels. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The room kept between a snack bar and what it rises above. */
export const SNACK_GAP = 8;

function across(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right;
}

/**
 * How far a snack bar resting at `snack` must rise so that it covers none of
 * `obstacles` (floating buttons, the banner): above each one it would meet,
 * in turn, with `SNACK_GAP` between. Empty boxes are nothing to avoid.
 */
export function snackLift(snack: Box, obstacles: readonly Box[]): number {
  const height = snack.bottom - snack.top;
  const solid = obstacles.filter(
    (box) => box.right > box.left && box.bottom > box.top && across(box, snack),
  );
  let bottom = snack.bottom;
  for (;;) {
    const met = solid.filter(
      (box) => box.top < bottom && bottom - height < box.bottom,
    );
    if (met.length === 0) return snack.bottom - bottom;
    bottom = Math.min(...met.map((box) => box.top)) - SNACK_GAP;
  }
}
