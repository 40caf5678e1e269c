import { useEffect } from "react";
import { useAppServices } from "../../kit/services/appServices";
import { SearchingPageFrame } from "../../search";
import type { PhotoGalleryConfig } from "../../config/types";
import { GalleryBody } from "./GalleryBody";
import { GalleryCubit } from "./GalleryCubit";
import { StaticGalleryContentSource } from "./galleryContentSource";
import { loadViewer } from "./openViewer";
import { useOwnedHolder } from "./useOwnedHolder";
import { whenQuietMoment } from "../../kit/layout/quietMoment";

/** The longest the viewer's code waits for the tiles, then for a quiet moment. */
const VIEWER_CODE_WAIT_MS = 2000;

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
  // The viewer's code comes once the tiles in view are here: on a slow link
  // it would delay them, and a tile tapped before then fetches it itself.
  useEffect(() => {
    void whenQuietMoment(VIEWER_CODE_WAIT_MS, VIEWER_CODE_WAIT_MS)
      .then(loadViewer)
      .catch(() => undefined);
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
