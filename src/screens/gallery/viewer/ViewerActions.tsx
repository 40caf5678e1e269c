import ShareIcon from "@mui/icons-material/Share";
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import ZoomOutMapIcon from "@mui/icons-material/ZoomOutMap";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { useRef } from "react";
import { useKeepsSnackClear, type SnackObstacles } from "../snackObstacles";
import { flightLayer } from "../../../kit/navigation/flightLayers";

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Absent where the platform cannot set wallpapers (iOS). */
  readonly onWallpaper?: () => void;
  /** The picture on show did not arrive: there is nothing to act on. */
  readonly disabled: boolean;
  /** Where the column is listed for the viewer's snack bars to rise above. */
  readonly snackObstacles: SnackObstacles;
}

/** The column of actions in the bottom-right corner of the viewer. */
export function ViewerActions(props: ViewerActionsProps) {
  const column = useRef<HTMLDivElement>(null);
  useKeepsSnackClear(props.snackObstacles, column);
  return (
    <Box
      ref={column}
      {...flightLayer("controls")}
      sx={{
        alignSelf: "flex-end",
        m: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: "8px",
        pointerEvents: "auto",
      }}
    >
      <Fab
        color="primary"
        aria-label="Zoom to fill the screen"
        disabled={props.disabled}
        onClick={props.onZoom}
      >
        <ZoomOutMapIcon />
      </Fab>
      <Fab
        color="primary"
        aria-label="Share picture"
        disabled={props.disabled}
        onClick={props.onShare}
      >
        <ShareIcon />
      </Fab>
      {props.onWallpaper && (
        <Fab
          variant="extended"
          color="primary"
          disabled={props.disabled}
          onClick={props.onWallpaper}
        >
          SET AS WALLPAPER
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
