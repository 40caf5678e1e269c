import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";

export interface HairlineProps {
  /** Drawn thickness in CSS px, below 1. */
  readonly thickness: number;
  readonly colour: string;
  /** The edge of its 1 px box the line keeps to. */
  readonly edge?: "top" | "bottom";
  readonly sx?: SxProps<Theme>;
}

/**
 * A line thinner than a CSS pixel. A border that thin is drawn a whole CSS
 * pixel wide (2.6 device pixels on a dense phone); a 1 px line scaled down
 * is drawn at its true width.
 */
export function Hairline(props: HairlineProps) {
  return (
    <Box
      aria-hidden
      data-hairline=""
      sx={[
        {
          height: "1px",
          flexShrink: 0,
          bgcolor: props.colour,
          transform: `scaleY(${props.thickness})`,
          transformOrigin: props.edge ?? "top",
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    />
  );
}
