import { assetUrl } from "../../platform/assetUrl";
import type { PictureImage } from "../../config/types";

/** The address an <img> loads a picture from. */
export function pictureSrc(image: PictureImage): string {
  return image.kind === "asset" ? assetUrl(image.path) : image.url;
}
