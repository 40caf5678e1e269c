import Typography from "@mui/material/Typography";
import { PageFrame } from "../../app/PageFrame";
import type { PhotoGalleryConfig } from "../../config/types";

/** Placeholder body inside the real frame until the screen is built. */
export default function GalleryScreen(props: {
  readonly config: PhotoGalleryConfig;
}) {
  return (
    <PageFrame activity={props.config}>
      <Typography sx={{ p: 2 }} data-placeholder="GalleryScreen">
        {props.config.title}
      </Typography>
    </PageFrame>
  );
}
