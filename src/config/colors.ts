/*
 * Turns a packed colour number into CSS text, in hex when fully opaque and as `rgba()` otherwise.
 */
import type { Argb } from "./types";

/** CSS colour of a 0xAARRGGBB value. */
export function cssColor(argb: Argb): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 1) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, "0")).join("")}`;
  }
  // Alpha is rounded to three decimals: 0x80 is 128 / 255 = 0.50196…, written as 0.502.
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
