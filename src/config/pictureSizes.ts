import sizes from "virtual:picture-sizes";
import type { PictureSize } from "./pictureVariants";

/**
 * The size of a picture the build made smaller copies of, by its asset path;
 * undefined for any other picture (it is shown as it is).
 */
export function pictureSize(path: string): PictureSize | undefined {
  const size = sizes[path];
  return size && { width: size[0], height: size[1] };
}
