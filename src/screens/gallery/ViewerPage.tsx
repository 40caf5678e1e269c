import type { PhotoGalleryConfig } from "../../config/types";
import { onDemand } from "../../kit/code/onDemand";
import { loadViewer } from "./openViewer";

const Viewer = onDemand(loadViewer);

/**
 * The viewer opened by its address (a reload, a link) rather than a tap on a
 * tile: on the gallery's own pictures, at the one the address names.
 */
export function ViewerPage(props: {
  readonly config: PhotoGalleryConfig;
  readonly index: number;
}) {
  return (
    <Viewer.Component
      pictures={props.config.pictures}
      initialIndex={props.index}
      config={props.config}
    />
  );
}
