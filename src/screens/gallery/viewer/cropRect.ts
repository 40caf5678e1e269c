import type { Size } from "./zoomScale";

/** A rectangle in picture pixels, from the picture's top-left corner. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where a picture of `picture` size is drawn to fit inside `view`, centred. */
export function fitInside(
  picture: Size,
  view: Size,
): Rect & { readonly scale: number } {
  const scale = Math.min(
    view.width / picture.width,
    view.height / picture.height,
  );
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    x: (view.width - width) / 2,
    y: (view.height - height) / 2,
    width,
    height,
    scale,
  };
}

/** The largest rectangle of `aspect` (width ÷ height) in the picture, centred. */
export function largestRect(picture: Size, aspect: number): Rect {
  const width = Math.min(picture.width, picture.height * aspect);
  const height = width / aspect;
  return {
    x: (picture.width - width) / 2,
    y: (picture.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high);

/** `rect` shifted by (dx, dy), stopped at the picture's edges. */
export function moveRect(
  rect: Rect,
  dx: number,
  dy: number,
  picture: Size,
): Rect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, picture.width - rect.width),
    y: clamp(rect.y + dy, 0, picture.height - rect.height),
  };
}

/**
 * `rect` with its bottom-right corner dragged towards `corner`, about the
 * fixed top-left corner: the aspect is kept, the rectangle stays inside the
 * picture and its shorter side no smaller than `minSide` (unless the picture
 * leaves no room for that).
 */
export function resizeRect(
  rect: Rect,
  corner: { readonly x: number; readonly y: number },
  aspect: number,
  picture: Size,
  minSide: number,
): Rect {
  // The corner slides along the rectangle's diagonal, to the point nearest
  // the finger, so a drag along either axis alone still resizes.
  const along =
    ((corner.x - rect.x) * aspect + (corner.y - rect.y)) /
    (aspect * aspect + 1);
  const widest = Math.min(
    picture.width - rect.x,
    (picture.height - rect.y) * aspect,
  );
  const narrowest = Math.min(minSide * Math.max(aspect, 1), widest);
  const width = clamp(along * aspect, narrowest, widest);
  return { x: rect.x, y: rect.y, width, height: width / aspect };
}
