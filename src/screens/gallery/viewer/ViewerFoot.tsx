import Box from "@mui/material/Box";
import { useRef, type ReactNode } from "react";
import { useKeepsSnackClear, type SnackObstacles } from "../snackObstacles";

/**
 * The viewer's foot over the picture: the actions and, on a screen wider
 * than tall, the banner strip beneath them. Taps between them reach the
 * picture.
 */
export function ViewerFoot(props: {
  readonly actions: ReactNode;
  /** The banner where it lies over the picture (landscape), else nothing. */
  readonly banner: ReactNode;
  readonly snackObstacles: SnackObstacles;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useKeepsSnackClear(props.snackObstacles, strip);
  return (
    <Box
      sx={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        display: "flex",
        flexDirection: "column",
        pointerEvents: "none",
      }}
    >
      {props.actions}
      <Box
        ref={strip}
        sx={{
          display: "flex",
          flexDirection: "column",
          bgcolor: "background.default",
          pointerEvents: "auto",
        }}
      >
        {props.banner}
      </Box>
    </Box>
  );
}
