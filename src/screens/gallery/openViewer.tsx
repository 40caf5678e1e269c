import type { Navigator } from "../../kit/navigator";
import type { GalleryPicture, PhotoGalleryConfig } from "../../config/types";
import { flyHero } from "./heroFlight";

// The viewer (pager, zoom, crop) is its own download, fetched as soon as a
// gallery opens so that a tap finds it ready.
export const loadViewer = () => import("./viewer/PictureViewerScreen");

/**
 * The viewer is pushed as a page of its own under a route no activity has:
 * reloading it lands on the dashboard, since only configured routes deep-link.
 */
export function viewerRoute(gallery: PhotoGalleryConfig): string {
  return `${gallery.route}/viewer`;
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
  const { default: PictureViewerScreen } = await loadViewer();
  flyHero(args.image, String(args.index), () =>
    navigator.push(viewerRoute(args.config), () => (
      <PictureViewerScreen
        pictures={args.pictures}
        initialIndex={args.index}
        config={args.config}
      />
    )),
  );
}
