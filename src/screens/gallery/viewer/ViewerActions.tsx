import ShareIcon from "@mui/icons-material/Share";
import WallpaperIcon from "@mui/icons-material/Wallpaper";
import ZoomOutMapIcon from "@mui/icons-material/ZoomOutMap";
import Box from "@mui/material/Box";
import Fab from "@mui/material/Fab";
import { flightLayer } from "../../../kit/navigation/flightLayers";

export interface ViewerActionsProps {
  readonly onZoom: () => void;
  readonly onShare: () => void;
  /** Laid out beside the picture rather than over it. */
  readonly beside?: boolean;
  /** Absent where the platform cannot set wallpapers (iOS). */
  readonly onWallpaper?: () => void;
}

/**
 * The column of actions in the bottom-right corner of the viewer: over the
 * picture, or beside it on a screen wider than tall.
 */
export function ViewerActions(props: ViewerActionsProps) {
  return (
    <Box
      {...flightLayer("controls")}
      sx={{
        ...(props.beside
          ? { alignSelf: "flex-end", flexShrink: 0, m: 2 }
          : { position: "absolute", right: 16, bottom: 16 }),
        zIndex: 2,
        display: "flex",
        flexDirection: "column",
        alignItems: "flex-end",
        gap: "8px",
      }}
    >
      <Fab
        color="primary"
        aria-label="Zoom to fill the screen"
        onClick={props.onZoom}
      >
        <ZoomOutMapIcon />
      </Fab>
      <Fab color="primary" aria-label="Share picture" onClick={props.onShare}>
        <ShareIcon />
      </Fab>
      {props.onWallpaper && (
        <Fab variant="extended" color="primary" onClick={props.onWallpaper}>
          SET AS WALLPAPER
          <WallpaperIcon sx={{ ml: 1 }} />
        </Fab>
      )}
    </Box>
  );
}
