/** A vertical stretch of content, in pixels from the content's top. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** What to draw around a viewport: one viewport's height beyond each edge. */
export function bandAround(scrollTop: number, viewportHeight: number): Band {
  return {
    top: scrollTop - viewportHeight,
    bottom: scrollTop + 2 * viewportHeight,
  };
}

/**
 * Whether a drawn band still reaches at least half a viewport beyond both
 * edges of the viewport; only then can a scroll skip redrawing.
 */
export function bandCovers(
  band: Band,
  scrollTop: number,
  viewportHeight: number,
): boolean {
  const margin = viewportHeight / 2;
  return (
    band.top <= scrollTop - margin &&
    band.bottom >= scrollTop + viewportHeight + margin
  );
}

/** Indices of the boxes that overlap `band`, in list order. */
export function indicesInBand(
  boxes: readonly { readonly y: number; readonly height: number }[],
  band: Band,
): number[] {
  const found: number[] = [];
  for (let i = 0; i < boxes.length; i++) {
    const box = boxes[i];
    if (box && box.y < band.bottom && box.y + box.height > band.top)
      found.push(i);
  }
  return found;
}
