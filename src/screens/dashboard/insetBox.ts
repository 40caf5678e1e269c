import type { Insets } from "../../config/types";
import type { GridRect } from "./gridLayout";

/** The absolute position of a card inside its grid cell, less its margin. */
export function insetBox(rect: GridRect, margin: Insets) {
  return {
    left: rect.x + margin.left,
    top: rect.y + margin.top,
    width: Math.max(0, rect.width - margin.left - margin.right),
    height: Math.max(0, rect.height - margin.top - margin.bottom),
  };
}
