// The smaller copies of a picture that the build makes for the slots it is
// shown in. The build plugin writes them and the app lists them, both from
// here, so a listed copy always exists.

/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * Widths a picture is encoded at. Steps of about 1.5 keep every slot's
 * need (a phone's cards and tiles at device scales 1.75 to 3, a wide
 * screen's smaller cells at 1 and 2) close below a candidate.
 */
export const VARIANT_WIDTHS: readonly number[] = [
  240, 360, 540, 720, 1080, 1440,
];

/** The format the copies are in, as a `<source type>`. */
export const VARIANT_TYPE = "image/webp";

/**
 * The widths made for a picture: the steps below its own width, and its own
 * width where the next step would have to enlarge it.
 */
export function variantWidths(size: PictureSize): readonly number[] {
  const below = VARIANT_WIDTHS.filter((width) => width < size.width);
  return below.length < VARIANT_WIDTHS.length ? [...below, size.width] : below;
}

/** Where the copy of `path` at `width` lives, next to the picture itself. */
export function variantPath(path: string, width: number): string {
  return `${path.replace(/\.[^./]*$/, "")}.w${width}.webp`;
}

/** The `srcset` listing a picture's copies, each address made by `url`. */
export function variantSrcset(
  path: string,
  size: PictureSize,
  url: (path: string) => string,
): string {
  return variantWidths(size)
    .map((width) => `${url(variantPath(path, width))} ${width}w`)
    .join(", ");
}
