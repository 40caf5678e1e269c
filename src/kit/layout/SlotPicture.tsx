import type { ReactElement } from "react";
import { pictureSize } from "../../config/pictureSizes";
import {
  VARIANT_TYPE,
  variantSrcset,
  type PictureSize,
} from "../../config/pictureVariants";
import { assetUrl } from "../../platform/assetUrl";

export interface SlotPictureProps {
  /** The picture's asset path (absent: not a bundled picture). */
  readonly path: string | undefined;
  /** The slot's `sizes` for a picture of `size`. */
  readonly sizes: (size: PictureSize) => string;
  /** Gives the `<picture>` no box of its own, so the image keeps its place. */
  readonly className: string;
  readonly children: ReactElement;
}

/**
 * An `<img>` (the child, which loads the picture itself) offered the
 * build's smaller copies of its picture: the browser takes the one that
 * fits the slot. A picture without copies is left to the `<img>`. The child
 * gets its address through `usePlacedSrc`, once it is in here beside the
 * `<source>`.
 */
export function SlotPicture(props: SlotPictureProps) {
  const { path, sizes } = props;
  const size = path === undefined ? undefined : pictureSize(path);
  if (path === undefined || !size) return props.children;
  return (
    <picture className={props.className}>
      <source
        type={VARIANT_TYPE}
        srcSet={variantSrcset(path, size, assetUrl)}
        sizes={sizes(size)}
      />
      {props.children}
    </picture>
  );
}
