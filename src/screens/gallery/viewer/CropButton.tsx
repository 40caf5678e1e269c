import CropIcon from "@mui/icons-material/Crop";
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import Fab from "@mui/material/Fab";
import type { SxProps, Theme } from "@mui/material/styles";
import { visuallyHidden } from "@mui/utils";

/**
 * "Crop and set as wallpaper". While the crop runs the button keeps its
 * colours and shows a spinner for its icon: it only refuses presses (marked
 * so, not disabled, so that focus stays on it) and says it is busy.
 */
export function CropButton(props: {
  readonly busy: boolean;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly sx: SxProps<Theme> | undefined;
}) {
  const { busy } = props;
  return (
    <>
      <Fab
        variant="extended"
        color="primary"
        disabled={props.disabled}
        aria-disabled={busy || undefined}
        aria-busy={busy || undefined}
        onClick={props.onClick}
        sx={[
          { whiteSpace: "nowrap", textTransform: "none" },
          busy && { cursor: "progress" },
          ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
        ]}
      >
        {busy ? (
          <CircularProgress
            color="inherit"
            size={20}
            thickness={5}
            aria-hidden
            sx={{ mr: 1.5, ml: 0.25 }}
          />
        ) : (
          <CropIcon sx={{ mr: 1 }} />
        )}
        Crop and set as wallpaper
      </Fab>
      <Box aria-live="polite" sx={visuallyHidden}>
        {busy ? "Cropping the picture" : ""}
      </Box>
    </>
  );
}
