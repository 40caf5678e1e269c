import type { PictureImage } from "../../../config/types";
import type { AssetBundle } from "../../../platform/assetBundle";
import type { ImageCache } from "../../../platform/imageCache";

export interface PictureSources {
  readonly assets: AssetBundle;
  readonly imageCache: ImageCache;
}

/** The stored bytes of a picture: from the app's assets, or the image cache. */
export async function pictureBytes(
  image: PictureImage,
  sources: PictureSources,
): Promise<Uint8Array> {
  switch (image.kind) {
    case "asset":
      return sources.assets.load(image.path);
    case "network":
      return sources.imageCache.fileBytes(image.url);
    default:
      throw new Error(
        `Unknown ImageProvider type: ${(image as { kind: string }).kind}`,
      );
  }
}
