import type { Navigator } from "../../kit/navigation/navigator";
import type { GalleryPicture, PhotoGalleryConfig } from "../../config/types";
import { flyOnNextPush } from "../../kit/navigation/pageMotion";
import { viewerRoute } from "../../config/pageAddresses";
import { atMost } from "../../platform/atMost";
import { pictureSrc } from "./pictureSource";

// The viewer (pager, zoom, crop) is its own download, fetched as soon as a
// gallery opens so that a tap finds it ready.
export const loadViewer = () => import("./viewer/PictureViewerScreen");

const DECODE_WAIT_MS = 300;

function decoded(picture: GalleryPicture | undefined): Promise<void> {
  if (!picture) return Promise.resolve();
  const image = new Image();
  image.src = pictureSrc(picture.image);
  return image.decode();
}

export async function openViewer(
  navigator: Navigator,
  args: {
    readonly pictures: readonly GalleryPicture[];
    readonly index: number;
    readonly config: PhotoGalleryConfig;
    readonly image: HTMLElement | null;
  },
): Promise<void> {
  // The picture is decoded before the page changes, so the viewer draws it
  // in its first frame and the flight does not wait for it.
  const [{ default: PictureViewerScreen }] = await Promise.all([
    loadViewer(),
    atMost(decoded(args.pictures[args.index]), DECODE_WAIT_MS),
  ]);
  // The tapped tile's picture flies into the viewer (and back on return).
  flyOnNextPush(args.image, String(args.index));
  navigator.push(viewerRoute(args.config.route, args.index), () => (
    <PictureViewerScreen
      pictures={args.pictures}
      initialIndex={args.index}
      config={args.config}
    />
  ));
}
