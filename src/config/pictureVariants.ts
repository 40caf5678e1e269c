// The smaller copies of a picture that the build makes for the slots it is
// shown in. The build plugin writes them and the app lists them, both by
// these names, so a listed copy always exists.

/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** The format the copies are in, as a `<source type>`. */
export const VARIANT_TYPE = "image/webp";

/**
 * Where the copy of `path` of `copy`'s size lives, next to the picture
 * itself. A copy is the middle of the picture cut to its shape, so its
 * size names it, also when a picture is cut for slots of two shapes.
 */
export function variantPath(path: string, copy: PictureSize): string {
  return `${path.replace(/\.[^./]*$/, "")}.${copy.width}x${copy.height}.webp`;
}

/** The `srcset` listing a picture's `copies`, each address made by `url`. */
export function variantSrcset(
  path: string,
  copies: readonly PictureSize[],
  url: (path: string) => string,
): string {
  return copies
    .map((copy) => `${url(variantPath(path, copy))} ${copy.width}w`)
    .join(", ");
}
