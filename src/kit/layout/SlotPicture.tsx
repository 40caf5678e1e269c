import type { ReactElement } from "react";
import { pictureSize } from "../../config/pictureSizes";
import { VARIANT_TYPE, variantSrcset } from "../../config/pictureVariants";
import { assetUrl } from "../../platform/assetUrl";
import type { PictureSlot } from "./pictureSlot";
import { slotCopies } from "./slotCopies";
import { slotSizes } from "./slotSizes";

export interface SlotPictureProps {
  /** The picture's asset path (absent: not a bundled picture). */
  readonly path: string | undefined;
  /** Where the picture is drawn, covering it. */
  readonly slot: PictureSlot;
  /** Gives the `<picture>` no box of its own, so the image keeps its place. */
  readonly className: string;
  readonly children: ReactElement;
}

/** The `<source>` attributes offering the copies of `path` cut for `slot`. */
export function slotSource(
  path: string,
  slot: PictureSlot,
): { readonly srcSet: string; readonly sizes: string } | undefined {
  const size = pictureSize(path);
  if (!size) return undefined;
  const { copies, scale } = slotCopies(size, slot);
  return {
    srcSet: variantSrcset(path, copies, assetUrl),
    sizes: slotSizes(slot, scale),
  };
}

/**
 * An `<img>` (the child, which loads the picture itself) offered the
 * build's copies of its picture cut for its slot: the browser takes the
 * one that fits the slot at the screen's scale. A picture without copies is
 * left to the `<img>`. The child gets its address through `usePlacedSrc`,
 * once it is in here beside the `<source>`.
 */
export function SlotPicture(props: SlotPictureProps) {
  const source =
    props.path === undefined ? undefined : slotSource(props.path, props.slot);
  if (!source) return props.children;
  return (
    <picture className={props.className}>
      <source type={VARIANT_TYPE} {...source} />
      {props.children}
    </picture>
  );
}
