import Typography from "@mui/material/Typography";
import { PageFrame } from "../../app/PageFrame";
import type { DashboardConfig } from "../../config/types";

/** Placeholder body inside the real frame until the screen is built. */
export default function DashboardScreen(props: {
  readonly config: DashboardConfig;
}) {
  return (
    <PageFrame activity={props.config}>
      <Typography sx={{ p: 2 }} data-placeholder="DashboardScreen">
        {props.config.title}
      </Typography>
    </PageFrame>
  );
}
