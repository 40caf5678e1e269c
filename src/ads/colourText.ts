import type { Argb } from "../config/types";

/** "#" and the 32-bit ARGB value in lower-case hex, no leading zeros. */
export function colourText(argb: Argb): string {
  return `#${(argb >>> 0).toString(16)}`;
}
