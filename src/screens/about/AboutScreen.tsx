import Typography from "@mui/material/Typography";
import { PageFrame } from "../../app/PageFrame";
import type { AboutConfig } from "../../config/types";

/** Placeholder body inside the real frame until the screen is built. */
export default function AboutScreen(props: { readonly config: AboutConfig }) {
  return (
    <PageFrame activity={props.config}>
      <Typography sx={{ p: 2 }} data-placeholder="AboutScreen">
        {props.config.title}
      </Typography>
    </PageFrame>
  );
}
