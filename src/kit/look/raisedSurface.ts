import { getOverlayAlpha, type Theme } from "@mui/material/styles";

/**
 * The lighter veil Material lays over a raised surface in a dark theme (the
 * higher, the lighter), as a background image; none in a light theme.
 */
export function raisedOverlay(
  theme: Theme,
  elevation: number,
): string | undefined {
  if (theme.palette.mode !== "dark") return undefined;
  const veil = theme.alpha("#fff", Number(getOverlayAlpha(elevation)));
  return `linear-gradient(${veil}, ${veil})`;
}
