import { useEffect } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { SearchingPageFrame } from "../../search";
import type { PhotoGalleryConfig } from "../../config/types";
import { GalleryBody } from "./GalleryBody";
import { GalleryCubit } from "./GalleryCubit";
import { StaticGalleryContentSource } from "./galleryContentSource";
import { loadViewer } from "./openViewer";
import { useOwnedHolder } from "./useOwnedHolder";

/**
 * One photo gallery. Every build of this component starts a `load` (the body
 * below follows the holder's states, so those never rebuild this part).
 */
export default function GalleryScreen(props: {
  readonly config: PhotoGalleryConfig;
}) {
  const { platform, reportError, config } = useAppServices();
  const cubit = useOwnedHolder(
    () =>
      new GalleryCubit(new StaticGalleryContentSource(props.config.pictures), {
        connectivity: platform.connectivity,
        reportError,
        probeHost: probeHostOf(config.analytics.baseUrl),
      }),
  );
  useEffect(() => {
    void cubit.load();
  });
  useEffect(() => {
    void loadViewer().catch(() => undefined);
  }, []);
  return (
    <SearchingPageFrame activity={props.config}>
      <GalleryBody cubit={cubit} config={props.config} />
    </SearchingPageFrame>
  );
}

/**
 * The connection check asks the builder's analytics server: a public host
 * this app already talks to, and one its content policy lets it reach.
 */
function probeHostOf(baseUrl: string): string | undefined {
  try {
    return new URL(baseUrl).host;
  } catch {
    return undefined;
  }
}
