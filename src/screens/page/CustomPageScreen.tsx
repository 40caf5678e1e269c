import Typography from "@mui/material/Typography";
import { PageFrame } from "../../app/PageFrame";
import type { CustomPageConfig } from "../../config/types";

/** Placeholder body inside the real frame until the screen is built. */
export default function CustomPageScreen(props: {
  readonly config: CustomPageConfig;
}) {
  return (
    <PageFrame activity={props.config}>
      <Typography sx={{ p: 2 }} data-placeholder="CustomPageScreen">
        {props.config.title}
      </Typography>
    </PageFrame>
  );
}
